import {
  BrowserClient,
  addBreadcrumb,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
  type Breadcrumb,
  type BrowserOptions,
  type ErrorEvent,
} from '@sentry/browser';
import type { CrashEvent, CrashReportOptions, CrashReporter } from '../crashReporter';

/** The parts of the Sentry browser client this reporter uses (replaced in tests). */
export interface SentryClient {
  init: (options: BrowserOptions) => void;
  captureException: typeof captureException;
  setUser: typeof setUser;
  setTag: typeof setTag;
  addBreadcrumb: typeof addBreadcrumb;
  makeBrowserOfflineTransport: typeof makeBrowserOfflineTransport;
  makeFetchTransport: typeof makeFetchTransport;
}

/**
 * The client's own set-up with the default integrations named, so the bundle leaves out those the
 * app does without: console capture, conversation ids, and the wrapping of every timer and event
 * listener (errors thrown there still reach the global handlers).
 */
function init(options: BrowserOptions): void {
  const client = new BrowserClient({
    ...options,
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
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
 * Crash reporting over the Sentry browser client. Its error integrations are on, so uncaught errors
 * and unhandled rejections are reported too. The DSN is never printed.
 */
export class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sentry: SentryClient = sentryBrowser) {}

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    const hook = options.beforeSend;
    const offline = this.sentry.makeBrowserOfflineTransport(this.sentry.makeFetchTransport);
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
      beforeBreadcrumb: withoutRequestQueries,
      // The app works offline: events captured then are queued in IndexedDB and sent once the
      // device is back online, instead of being dropped by a failing request.
      transport: (transportOptions) => offline({ ...transportOptions, shouldStore: storesOffline }),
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

/**
 * Request breadcrumbs keep their address without its query and fragment: the analytics requests
 * carry the app's identifier and a signature there, which must not reach the crash-report service.
 */
function withoutRequestQueries(breadcrumb: Breadcrumb): Breadcrumb {
  const url: unknown = breadcrumb.data?.url;
  if (typeof url !== 'string') return breadcrumb;
  const cut = url.search(/[?#]/);
  if (cut < 0) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, cut) } };
}

/** The part of an envelope read here: its items, each led by a header naming its type. */
type EnvelopeItems = readonly [unknown, ReadonlyArray<readonly [{ readonly type?: string }, ...unknown[]]>];

/**
 * Whether an envelope that could not be sent is kept for later. Every launch sends a session
 * envelope; the offline queue is bounded, so sessions are left out and never push a crash out.
 */
function storesOffline(envelope: EnvelopeItems): boolean {
  const [, items] = envelope;
  return !items.some(([header]) => header.type === 'session' || header.type === 'sessions');
}
