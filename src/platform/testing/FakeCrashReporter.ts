import type { CrashReportOptions, CrashReporter } from '../crashReporter';

export interface CapturedException {
  readonly error: unknown;
  readonly hint: Record<string, unknown>;
  readonly stack?: string;
  /** The scope's user and tags when the exception was captured. */
  readonly scope: { user: { id: string } | undefined; tags: [key: string, value: string][] };
}

/** Records what the app hands to crash reporting. `init` calls configure, then appRunner. */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined;
  readonly captured: CapturedException[] = [];
  user: { id: string } | undefined;
  readonly tags: [key: string, value: string][] = [];
  readonly breadcrumbs: { from: string | undefined; to: string | undefined }[] = [];
  /** When set, captureException rejects with it. */
  captureFailure: unknown;

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    appRunner();
  }

  captureException(error: unknown, hint: Record<string, unknown>, stack?: string): Promise<void> {
    if (this.captureFailure !== undefined) return Promise.reject(this.captureFailure);
    this.captured.push({ error, hint, stack, scope: { user: this.user && { ...this.user }, tags: [...this.tags] } });
    return Promise.resolve();
  }

  setUser(user: { id: string }): void {
    this.user = { ...user };
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({ from, to });
  }
}
