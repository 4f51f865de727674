import {
  addBreadcrumb,
  captureException,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
  type ErrorEvent,
} from '@sentry/browser';
import type { CrashEvent, CrashReportOptions, CrashReporter } from '../crashReporter';

/** The parts of the Sentry browser client this reporter uses (replaced in tests). */
export interface SentryClient {
  init: typeof init;
  captureException: typeof captureException;
  setUser: typeof setUser;
  setTag: typeof setTag;
  addBreadcrumb: typeof addBreadcrumb;
  makeBrowserOfflineTransport: typeof makeBrowserOfflineTransport;
  makeFetchTransport: typeof makeFetchTransport;
}

// Named imports only, so the bundle keeps just what is used of the client.
const sentryBrowser: SentryClient = {
  init,
  captureException,
  setUser,
  setTag,
  addBreadcrumb,
  makeBrowserOfflineTransport,
  makeFetchTransport,
};

/**
 * Crash reporting over the Sentry browser client. The client's default integrations stay on, so
 * uncaught errors and unhandled rejections are reported too. The DSN is never printed.
 */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sentry: SentryClient = sentryBrowser) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const hook = options.beforeSend;
    this.sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      // The hook gets the hint that captureException was given (kept in Sentry's hint data);
      // events the client captured on its own carry none.
      beforeSend: hook
        ? (event, hint) => hook(event as unknown as CrashEvent, hint.data) as ErrorEvent | null
        : undefined,
      // The app works offline: events captured then are queued in IndexedDB and sent once the
      // device is back online, instead of being dropped by a failing request.
      transport: this.sentry.makeBrowserOfflineTransport(this.sentry.makeFetchTransport),
    });
    appRunner();
  }

  captureException(error: unknown, hint: Record<string, unknown>, stack?: string): Promise<void> {
    const extra: Record<string, unknown> = { ...hint };
    // Errors carry their own stack, which the client parses; for other thrown values keep the one given.
    if (stack && !(error instanceof Error && error.stack)) extra.stackTrace = stack;
    try {
      this.sentry.captureException(error, { data: hint, captureContext: { extra } });
      return Promise.resolve();
    } catch (failure) {
      return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  }

  setUser(user: { id: string }): void {
    this.sentry.setUser({ id: user.id });
  }

  setTag(key: string, value: string): void {
    this.sentry.setTag(key, value);
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}
