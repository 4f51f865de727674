import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../platform/debugLog';
import { AnalyticsClient, PING_INTERVAL_MS } from './AnalyticsClient';
import { InterstitialAdManager } from './InterstitialAdManager';
import {
  APP_IDENTIFIER,
  FakeAdNetwork,
  FakeHttp,
  FakeLifecycle,
  SIGNING_KEY,
  endpoint,
  scriptedRandom,
  timerClock,
  webCryptoMac,
} from './adsTestKit';

const START = Date.UTC(2024, 0, 1);
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  printed = [];
  setDebugPrint((line) => printed.push(line));
  AnalyticsClient.instance = undefined;
});

afterEach(() => {
  // No printed line ever carries a secret, whatever the test did.
  for (const line of printed) {
    expect(line).not.toContain(APP_IDENTIFIER);
    expect(line).not.toContain(SIGNING_KEY);
  }
  setDebugPrint((line) => console.log(line));
  vi.useRealTimers();
});

function setUp(options: { enabled?: boolean; random?: number[]; body?: string; answer?: FakeHttp['answer'] } = {}) {
  const http = new FakeHttp();
  if (options.body !== undefined) http.answerWith(options.body);
  if (options.answer) http.answer = options.answer;
  const clock = timerClock();
  const lifecycle = new FakeLifecycle();
  const manager = new InterstitialAdManager([], 120000, { ads: new FakeAdNetwork(), clock });
  const client = new AnalyticsClient(manager, endpoint(options.enabled ?? true), {
    http,
    clock,
    lifecycle,
    mac: webCryptoMac,
    newRandom: scriptedRandom(options.random ?? []),
  });
  return { http, clock, lifecycle, manager, client };
}

const flags = (http: FakeHttp, i: number) => `l=${http.query(i).get('l')} f=${http.query(i).get('f')}`;

describe('ping chain', () => {
  it('pings at construction with the query in order and prints the address without it', async () => {
    const { http, client } = setUp();
    expect(AnalyticsClient.instance).toBe(client);
    await vi.advanceTimersByTimeAsync(0);
    const url = new URL(http.urls[0]);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://stats.example.test/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url.searchParams)).toEqual({ _v: '3', a: APP_IDENTIFIER, l: '1', f: '0', _cb: String(START) });
    expect(printed[0]).toBe('Ping url -> https://stats.example.test/v3/ping/');
  });

  it('keeps exactly one pending timer through a day of lifecycle churn', async () => {
    const { http, clock, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(clock.pending()).toBe(1);
    const hour = 60 * 60 * 1000;
    for (let elapsed = 0; elapsed < 24 * hour; elapsed += hour) {
      const step = (elapsed / hour) % 3;
      if (step === 0) {
        lifecycle.emit('inactive');
        lifecycle.emit('resumed');
      } else if (step === 1) {
        lifecycle.emit('paused');
        expect(clock.pending()).toBe(0);
        await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
        expect(clock.pending()).toBe(0);
        lifecycle.emit('resumed');
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(clock.pending()).toBe(1);
      await vi.advanceTimersByTimeAsync(step === 1 ? 50 * 60 * 1000 : hour);
      expect(clock.pending()).toBe(1);
    }
    expect(http.urls.length).toBeGreaterThan(24);
    expect(flags(http, 0)).toBe('l=1 f=0');
    const later = http.urls.slice(1).map((_, i) => flags(http, i + 1));
    expect(later.every((f) => f.startsWith('l=0'))).toBe(true);
    // Each of the eight pauses gives one "f=1".
    expect(later.filter((f) => f === 'l=0 f=1')).toHaveLength(8);
  });

  it('marks only the first ping after a pause as a resume', async () => {
    const { http, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls.map((_, i) => flags(http, i))).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('does nothing with a disabled endpoint', async () => {
    const { http, clock, lifecycle, client } = setUp({ enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toEqual([]);
    expect(clock.pending()).toBe(0);
    expect(client.resumePending).toBe(false);
  });

  it('re-arms after a failing request', async () => {
    const { http, clock } = setUp({ answer: () => Promise.reject(new Error('unreachable')) });
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toContain('Error: unreachable');
    expect(clock.pending()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
  });

  it('keeps the secrets out of printed errors and answers', async () => {
    const { http } = setUp({ answer: (url) => Promise.reject(new Error('failed ' + url + ' ' + SIGNING_KEY)) });
    await vi.advanceTimersByTimeAsync(0);
    http.answerWith(JSON.stringify({ echo: APP_IDENTIFIER }));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(printed.some((line) => line.startsWith('Error: failed https://stats.example.test/v3/ping/?'))).toBe(true);
    expect(printed).toContain('{"echo":"***"}');
  });
});

describe('ping answers', () => {
  const failure = (lines: string[]) => lines.some((line) => /Error/.test(line));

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
    const { client, manager } = setUp({ random: [3], body });
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await vi.advanceTimersByTimeAsync(0);
    expect(client.networkEnabled).toBe(network);
    expect(manager.minIntervalMs).toBe(interval);
    expect(delays).toEqual(splash);
    expect(failure(printed)).toBe(fails);
  });

  it('turns the network back on with a later answer', async () => {
    const { http, client } = setUp({ body: '{"isEnabled":false}' });
    await vi.advanceTimersByTimeAsync(0);
    expect(client.networkEnabled).toBe(false);
    http.answerWith('{"isEnabled":true}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.networkEnabled).toBe(true);
  });

  it('fails and prints a splash delay that arrives after the stream was closed', async () => {
    const { http, client } = setUp();
    const delays: number[] = [];
    client.splashDelays.subscribe((d) => delays.push(d));
    await vi.advanceTimersByTimeAsync(0);
    client.closeSplashDelays();
    http.answerWith('{"splashDelayMin":1,"splashDelayMax":1}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(delays).toEqual([]);
    expect(failure(printed)).toBe(true);
  });

  it('draws randomInRange inclusively from a new generator each call', () => {
    const { client } = setUp({ random: [0, 3, 7] });
    expect([client.randomInRange(4, 4), client.randomInRange(2, 5), client.randomInRange(2, 5)]).toEqual([4, 5, 5]);
    expect(() => client.randomInRange(5, 2)).toThrow(RangeError);
  });
});

describe('signed impression report', () => {
  const expectedSignature = (message: string) =>
    createHmac('sha1', SIGNING_KEY).update(message, 'utf8').digest('base64url').replace(/=/g, '').toLowerCase();

  it('signs as lower-case unpadded URL-safe Base64 of HMAC-SHA1', async () => {
    const { client } = setUp();
    const message = `${APP_IDENTIFIER}:1704067200000:unity:i`;
    const signature = await client.signEventMessage(message);
    expect(signature).toBe(expectedSignature(message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends one report whose "t" is the signed timestamp', async () => {
    const { http, client } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(START + 12345);
    await client.reportAdImpression();
    const url = new URL(http.urls[1]);
    expect(`${url.origin}${url.pathname}`).toBe('https://stats.example.test/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = url.searchParams.get('t')!;
    expect(t).toBe(String(START + 12345));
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
    await vi.advanceTimersByTimeAsync(0);
    http.answer = () => Promise.reject(new Error('offline'));
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(printed).toContain('Error: offline');
  });
});
