import 'fake-indexeddb/auto';
import { makeBrowserOfflineTransport, makeFetchTransport, type BrowserOptions } from '@sentry/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SentryCrashReporter, type SentryClient } from './crashReporter';

const DSN_URL = 'https://ingest.example.invalid/api/1/envelope/';

type Envelope = Parameters<ReturnType<BrowserOptions['transport'] & object>['send']>[0];

const session = (n: number): Envelope => [{}, [[{ type: 'session' }, { sid: `s${n}`, status: 'ok' }]]] as unknown as Envelope;
const crash: Envelope = [{ event_id: 'e1' }, [[{ type: 'event' }, { event_id: 'e1', message: 'crash' }]]] as unknown as Envelope;

/** A network that fails while offline and records what reaches the service. */
function network() {
  const state = { online: false, delivered: [] as string[] };
  const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    if (!state.online) throw new TypeError('Failed to fetch');
    const body = init?.body;
    state.delivered.push(typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array));
    return new Response('', { status: 200 });
  });
  return { state, fetch };
}

/** One launch: the reporter is initialised and its transport made as the client would. */
async function launch(fetch: typeof globalThis.fetch) {
  let options: BrowserOptions | undefined;
  const client = {
    init: (given: BrowserOptions) => void (options = given),
    makeBrowserOfflineTransport,
    makeFetchTransport: (o: Parameters<typeof makeFetchTransport>[0]) => makeFetchTransport(o, fetch),
  } as unknown as SentryClient;
  await new SentryCrashReporter(client).init(() => undefined, () => undefined);
  return options!.transport!({ url: DSN_URL, recordDroppedEvent: () => undefined });
}

afterEach(() => {
  vi.useRealTimers();
  indexedDB.deleteDatabase('sentry-offline');
});

describe('the offline crash queue', () => {
  it('delivers a crash captured after 40 offline launches once the device is online', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { state, fetch } = network();
    let transport = await launch(fetch);
    for (let n = 1; n <= 40; n++) {
      transport = await launch(fetch);
      // A session that cannot be sent is dropped, as the client drops any failed send.
      await Promise.resolve(transport.send(session(n))).catch(() => undefined);
    }
    await transport.send(crash);

    state.online = true;
    window.dispatchEvent(new Event('online'));
    for (let i = 0; i < 5 && !state.delivered.some((body) => body.includes('"type":"event"')); i++) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(state.delivered.filter((body) => body.includes('"type":"event"'))).toHaveLength(1);
    expect(state.delivered.some((body) => body.includes('"type":"session"'))).toBe(false);
  });
});
