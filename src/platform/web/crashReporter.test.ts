import type * as Sentry from '@sentry/browser';
import { describe, expect, it, vi } from 'vitest';
import type { CrashEvent } from '../crashReporter';
import { SentryCrashReporter, type SentryClient } from './crashReporter';

function fakeSentry() {
  const calls: string[] = [];
  let options: Sentry.BrowserOptions | undefined;
  const client = {
    init: vi.fn((given: Sentry.BrowserOptions) => {
      calls.push('init');
      options = given;
      return undefined;
    }),
    captureException: vi.fn(() => 'event-id'),
    setUser: vi.fn(),
    setTag: vi.fn(),
    addBreadcrumb: vi.fn(),
    makeBrowserOfflineTransport: vi.fn(() => () => ({}) as never),
    makeFetchTransport: vi.fn(),
  };
  return { client: client as unknown as SentryClient & typeof client, calls, options: () => options! };
}

describe('SentryCrashReporter', () => {
  it('applies the configured options before running the app, over the offline transport', async () => {
    const { client, calls, options } = fakeSentry();
    const reporter = new SentryCrashReporter(client);
    await reporter.init(
      (o) => {
        calls.push('configure');
        Object.assign(o, { dsn: 'https://k@example.invalid/1', release: 'app+1.0+1@2', tracesSampleRate: 0.1 });
      },
      () => calls.push('appRunner'),
    );
    expect(calls).toEqual(['configure', 'init', 'appRunner']);
    expect(options()).toMatchObject({ dsn: 'https://k@example.invalid/1', release: 'app+1.0+1@2', tracesSampleRate: 0.1 });
    expect(client.makeBrowserOfflineTransport).toHaveBeenCalledWith(client.makeFetchTransport);
    expect(options().transport).toBeDefined();
  });

  it('hands the hint given to captureException to the before-send hook', async () => {
    const { client, options } = fakeSentry();
    const reporter = new SentryCrashReporter(client);
    const hook = vi.fn((event: CrashEvent, _hint: unknown) => event);
    await reporter.init((o) => (o.beforeSend = hook), () => undefined);

    const hint = { 'Exception in ads initialization: ': 'boom' };
    await reporter.captureException('boom', hint, 'at setUp (startup.ts:1)');
    const [error, sentryHint] = client.captureException.mock.calls[0] as unknown as [unknown, Sentry.EventHint];
    expect(error).toBe('boom');
    expect(sentryHint.data).toBe(hint);
    expect(sentryHint.captureContext).toEqual({ extra: { ...hint, stackTrace: 'at setUp (startup.ts:1)' } });

    const event = { tags: {} } as Sentry.ErrorEvent;
    options().beforeSend!(event, sentryHint);
    expect(hook).toHaveBeenLastCalledWith(event, hint);
    options().beforeSend!(event, {});
    expect(hook).toHaveBeenLastCalledWith(event, undefined);
  });

  it('maps scope calls and navigation breadcrumbs', () => {
    const { client } = fakeSentry();
    const reporter = new SentryCrashReporter(client);
    reporter.setUser({ id: 'dist' });
    reporter.setTag('appId', 'com.example');
    reporter.addNavigationBreadcrumb('/a', undefined);
    expect(client.setUser).toHaveBeenCalledWith({ id: 'dist' });
    expect(client.setTag).toHaveBeenCalledWith('appId', 'com.example');
    expect(client.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', data: { from: '/a', to: undefined } });
  });
});

describe('request breadcrumbs', () => {
  it.each([
    {
      name: 'a ping keeps its address without the query',
      data: { url: 'https://api.example.invalid/v3/ping/?_v=3&a=app-uuid&l=1&f=0&_cb=1', method: 'GET', status_code: 200 },
      url: 'https://api.example.invalid/v3/ping/',
    },
    { name: 'a fragment goes too', data: { url: 'https://x.invalid/p#a=app-uuid' }, url: 'https://x.invalid/p' },
    { name: 'an address without a query stays', data: { url: 'https://x.invalid/p' }, url: 'https://x.invalid/p' },
  ])('$name', async ({ data, url }) => {
    const { client, options } = fakeSentry();
    await new SentryCrashReporter(client).init(() => undefined, () => undefined);
    const crumb = options().beforeBreadcrumb!({ category: 'fetch', type: 'http', data });
    expect(crumb?.data).toEqual({ ...data, url });
  });

  it('leaves breadcrumbs without an address alone', async () => {
    const { client, options } = fakeSentry();
    await new SentryCrashReporter(client).init(() => undefined, () => undefined);
    const crumb = { category: 'navigation', data: { from: '/a', to: '/b' } };
    expect(options().beforeBreadcrumb!(crumb)).toBe(crumb);
  });
});
