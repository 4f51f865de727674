export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error events sent (client default: all). */
  sampleRate?: number;
  /** Share of performance traces sent. */
  tracesSampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

/** Crash reporting over a Sentry service. */
export interface CrashReporter {
  /** Lets configure fill the options, initialises the client, then calls appRunner once. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Captures an exception with a hint map and a stack trace; resolves when captured. */
  captureException(error: unknown, hint: Record<string, unknown>, stack?: string): Promise<void>;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  /** Records a navigation as a breadcrumb (the client's navigation observer). */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}
