import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { FakeAdNetwork, FakeClock, FakeFlurry, FakeHttp, FakeLifecycle, FakeRandom, webMac } from '../platform/testing';
import { AnalyticsClient, PING_INTERVAL_MS, PRINT_LIMIT, boundedText } from './AnalyticsClient';
import { InterstitialAdManager } from './InterstitialAdManager';
import { APP_IDENTIFIER, SIGNING_KEY, START, endpoint } from './adsFixtures';
import { settle } from '../toolkit/testing/settle';

let printed: string[];

beforeEach(() => {
  clearDebugLog();
  printed = debugLogLines() as string[];
});

afterEach(() => {
  // No printed line ever carries a secret, whatever the test did.
  for (const line of printed) {
    expect(line).not.toContain(APP_IDENTIFIER);
    expect(line).not.toContain(SIGNING_KEY);
  }
});

/** An interstitial manager that only takes the ping's interval. */
const intervalTarget = (clock: FakeClock, minIntervalMs: number) =>
  new InterstitialAdManager(
    { ads: new FakeAdNetwork(), clock, flurry: new FakeFlurry(), analyticsClient: () => undefined },
    [],
    minIntervalMs,
  );

/** A client over fakes; started unless told otherwise. */
function setUp(options: { enabled?: boolean; random?: number[]; http?: FakeHttp; start?: boolean } = {}) {
  const http = options.http ?? new FakeHttp();
  const clock = new FakeClock(START);
  const lifecycle = new FakeLifecycle();
  const random = new FakeRandom(options.random);
  const manager = intervalTarget(clock, 120000);
  const client = new AnalyticsClient(manager, endpoint(options.enabled ?? true), {
    http,
    clock,
    lifecycle,
    mac: webMac,
    newRandom: () => random,
  });
  if (options.start ?? true) client.start();
  /** Moves time in small steps, letting each ping's answer settle. */
  const run = async (ms: number) => {
    const step = 5 * 60 * 1000;
    await settle();
    for (let left = ms; left > 0; left -= step) {
      clock.advance(Math.min(step, left));
      await settle();
    }
  };
  return { http, clock, lifecycle, random, manager, client, run };
}

const flags = (http: FakeHttp) =>
  http.urls.map((url) => new URL(url).searchParams).map((q) => `l=${q.get('l')} f=${q.get('f')}`);

describe('ping chain', () => {
  it('pings on start with the query in order and prints the address without it', async () => {
    const { http, client, lifecycle } = setUp({ start: false });
    await settle();
    expect(lifecycle.listenerCount).toBe(0);
    expect(http.urls).toEqual([]);
    client.start();
    client.start();
    expect(lifecycle.listenerCount).toBe(1);
    await settle();
    expect(http.urls).toHaveLength(1);
    const url = new URL(http.urls[0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://stats.example.test/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ _v: '3', a: APP_IDENTIFIER, l: '1', f: '0', _cb: String(START) });
    expect(printed[0]).toBe('Ping url -> https://stats.example.test/v3/ping/');
  });

  it('stops following the lifecycle and drops the pending ping on stop', async () => {
    const { http, clock, lifecycle, client, run } = setUp();
    await settle();
    expect(clock.pendingCount).toBe(1);
    client.stop();
    expect([lifecycle.listenerCount, clock.pendingCount]).toEqual([0, 0]);
    await run(2 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);
  });

  it('keeps exactly one pending timer through a day of lifecycle churn', async () => {
    const { http, clock, lifecycle, run } = setUp();
    await settle();
    expect(clock.pendingCount).toBe(1);
    const hour = 60 * 60 * 1000;
    for (let h = 0; h < 24; h++) {
      if (h % 3 === 0) {
        lifecycle.emit('inactive');
        lifecycle.emit('resumed');
        lifecycle.emit('hidden');
        lifecycle.emit('resumed');
      } else if (h % 3 === 1) {
        lifecycle.emit('paused');
        expect(clock.pendingCount).toBe(0);
        await run(10 * 60 * 1000);
        expect(clock.pendingCount).toBe(0);
        lifecycle.emit('resumed');
      }
      await settle();
      expect(clock.pendingCount).toBe(1);
      await run(h % 3 === 1 ? 50 * 60 * 1000 : hour);
      expect(clock.pendingCount).toBe(1);
    }
    const sent = flags(http);
    expect(sent.length).toBeGreaterThan(48);
    expect(sent[0]).toBe('l=1 f=0');
    expect(sent.slice(1).every((f) => f.startsWith('l=0'))).toBe(true);
    // One "f=1" for each of the eight pauses.
    expect(sent.filter((f) => f === 'l=0 f=1')).toHaveLength(8);
  });

  it('marks only the first ping after a pause as a resume', async () => {
    const { http, lifecycle, run } = setUp();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await run(PING_INTERVAL_MS);
    expect(flags(http)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('arms a timer when an answer arrives after a pause', async () => {
    let answer!: (body: string) => void;
    const http = new FakeHttp().respond(() => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body }))));
    const { clock, lifecycle } = setUp({ http });
    lifecycle.emit('paused');
    answer('{}');
    await settle();
    expect(clock.pendingCount).toBe(1);
  });

  it('does nothing with a disabled endpoint', async () => {
    const { http, clock, lifecycle, client, run } = setUp({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportAdImpression();
    await run(2 * PING_INTERVAL_MS);
    expect(http.urls).toEqual([]);
    expect(clock.pendingCount).toBe(0);
    expect(client.resumePending).toBe(false);
  });

  it('re-arms after a failing request', async () => {
    const { http, clock, run } = setUp({ http: new FakeHttp().fail(new TypeError('Failed to fetch')) });
    await settle();
    expect(printed).toContain('TypeError: Failed to fetch');
    expect(clock.pendingCount).toBe(1);
    await run(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await run(1);
    expect(http.urls).toHaveLength(2);
  });

  it('keeps the secrets out of printed errors and answers', async () => {
    const http = new FakeHttp()
      .respond((url) => Promise.reject(new Error(`failed ${url} ${SIGNING_KEY}`)))
      .respond({ body: JSON.stringify({ echo: APP_IDENTIFIER }) });
    const { run } = setUp({ http });
    await run(PING_INTERVAL_MS);
    expect(printed.some((line) => line.startsWith('Error: failed https://stats.example.test/v3/ping/?'))).toBe(true);
    expect(printed).toContain('{"echo":"***"}');
  });

  it('prints a huge answer as its start and its length, and still applies it', async () => {
    const answer = JSON.stringify({ isEnabled: false, pad: 'x'.repeat(5_000_000) });
    const { client } = setUp({ http: new FakeHttp().respond({ body: answer }) });
    await settle();
    const line = printed.find((l) => l.startsWith('{"isEnabled":false'))!;
    expect(line).toBe(answer.slice(0, PRINT_LIMIT) + `… (${answer.length} characters)`);
    expect(client.networkEnabled).toBe(false);
  });
});

describe('boundedText', () => {
  it.each([
    { text: '', bounded: '' },
    { text: 'abc', bounded: 'abc' },
    { text: 'abcd', bounded: 'abcd' },
    { text: 'abcde', bounded: 'abcd… (5 characters)' },
  ])('$text', ({ text, bounded }) => {
    expect(boundedText(text, 4)).toBe(bounded);
  });
});

describe('ping answers', () => {
  const failed = (lines: string[]) => lines.some((line) => /Error/.test(line));

  it.each([
    { body: '{"isEnabled":false}', network: false, interval: 120000, splash: [], fails: false },
    { body: '{"isEnabled":null,"interstitialDelay":null}', network: true, interval: 120000, splash: [], fails: false },
    { body: '{"interstitialDelay":60000}', network: true, interval: 60000, splash: [], fails: false },
    { body: '{"interstitialDelay":60000.5,"splashDelayMin":1,"splashDelayMax":3}', network: true, interval: 120000, splash: [], fails: true },
    { body: '{"isEnabled":false,"interstitialDelay":"60000"}', network: false, interval: 120000, splash: [], fails: true },
    { body: '{"isEnabled":"no"}', network: true, interval: 120000, splash: [], fails: true },
    { body: '{"splashDelayMin":2,"splashDelayMax":5}', network: true, interval: 120000, splash: [5], fails: false },
    { body: '{"splashDelayMin":2}', network: true, interval: 120000, splash: [], fails: false },
    { body: '{"splashDelayMin":5,"splashDelayMax":2}', network: true, interval: 120000, splash: [], fails: true },
    { body: '{"splashDelayMin":1.5,"splashDelayMax":2}', network: true, interval: 120000, splash: [], fails: true },
    { body: 'not json', network: true, interval: 120000, splash: [], fails: true },
    { body: '[]', network: true, interval: 120000, splash: [], fails: true },
    { body: '5', network: true, interval: 120000, splash: [], fails: true },
    { body: 'null', network: true, interval: 120000, splash: [], fails: true },
  ])('$body', async ({ body, network, interval, splash, fails }) => {
    const { client, manager } = setUp({ random: [3], http: new FakeHttp().respond({ body }) });
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await settle();
    expect(client.networkEnabled).toBe(network);
    expect(manager.minIntervalMs).toBe(interval);
    expect(delays).toEqual(splash);
    expect(failed(printed)).toBe(fails);
  });

  it('turns the network back on with a later answer', async () => {
    const http = new FakeHttp().respond({ body: '{"isEnabled":false}' }).respond({ body: '{"isEnabled":true}' });
    const { client, run } = setUp({ http });
    await settle();
    expect(client.networkEnabled).toBe(false);
    await run(PING_INTERVAL_MS);
    expect(client.networkEnabled).toBe(true);
  });

  it('fails and prints a splash delay that arrives after the stream was closed', async () => {
    const http = new FakeHttp().respond({ body: '{}' }).respond({ body: '{"splashDelayMin":1,"splashDelayMax":1}' });
    const { client, run } = setUp({ http });
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await settle();
    client.closeSplashDelays();
    await run(PING_INTERVAL_MS);
    expect(delays).toEqual([]);
    expect(failed(printed)).toBe(true);
  });

  it('draws randomInRange inclusively', () => {
    const { client, random } = setUp({ random: [0, 3, 0] });
    expect([client.randomInRange(4, 4), client.randomInRange(2, 5), client.randomInRange(-3, -1)]).toEqual([4, 5, -3]);
    expect(random.bounds).toEqual([1, 4, 3]);
    expect(() => client.randomInRange(5, 2)).toThrow(RangeError);
  });
});

describe('signed impression report', () => {
  const expectedSignature = (message: string) =>
    createHmac('sha1', SIGNING_KEY).update(message, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();

  it('signs as lower-case unpadded URL-safe Base64 of HMAC-SHA1', async () => {
    const { client } = setUp({ enabled: false });
    const message = `${APP_IDENTIFIER}:1704067200000:unity:i`;
    const signature = await client.signEventMessage(message);
    expect(signature).toBe(expectedSignature(message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('matches a known HMAC-SHA1 vector', async () => {
    // RFC 2202 test case 2: HMAC-SHA1("Jefe", "what do ya want for nothing?") = effcdf6a…9a7c79.
    const clock = new FakeClock(START);
    const client = new AnalyticsClient(
      intervalTarget(clock, 0),
      { ...endpoint(false), signingKey: 'Jefe' },
      { http: new FakeHttp(), clock, lifecycle: new FakeLifecycle(), mac: webMac, newRandom: () => new FakeRandom() },
    );
    expect(await client.signEventMessage('what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  it('sends one report whose "t" is the signed timestamp', async () => {
    const { http, clock, client } = setUp();
    await settle();
    clock.setNow(START + 12345);
    await client.reportAdImpression();
    const url = new URL(http.urls[1]);
    expect(`${url.origin}${url.pathname}`).toBe('https://stats.example.test/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(START + 12345);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      _v: '3',
      a: APP_IDENTIFIER,
      n: 'unity',
      e: 'i',
      t,
      _s: expectedSignature(`${APP_IDENTIFIER}:${t}:unity:i`),
    });
    expect(printed).toContain('Report url -> https://stats.example.test/v3/event/');
  });

  it('prints a failing report and does not throw', async () => {
    const { http, client } = setUp();
    await settle();
    http.fail(new Error('offline'));
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(printed).toContain('Error: offline');
  });
});
