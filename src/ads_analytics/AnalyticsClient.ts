import { Subject } from 'rxjs';
import type { AnalyticsEndpointConfig } from '../config/serviceConfigs';
import type { Clock } from '../platform/clock';
import type { MacService } from '../platform/crypto';
import { debugLog } from '../platform/debugLog';
import type { HttpClient } from '../platform/http';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle';
import type { RandomSource } from '../platform/random';

/** What takes the ping's interstitial delay: the interstitial ad manager. */
export interface MinIntervalTarget {
  setMinInterstitialInterval(ms: number): void;
}

/** Platform services of the client. */
export interface AnalyticsClientDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly mac: MacService;
  newRandom(): RandomSource;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Longest line the client prints whole. */
export const PRINT_LIMIT = 500;

/** The text itself when short, otherwise its start and its length. */
export function boundedText(text: string, limit = PRINT_LIMIT): string {
  if (text.length <= limit) return text;
  return text.slice(0, limit) + `… (${text.length} characters)`;
}

/** Pings the maker's analytics endpoint and sends signed ad-impression reports. */
export class AnalyticsClient {
  readonly endpoint: AnalyticsEndpointConfig;
  readonly interstitialManager: MinIntervalTarget;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  launchPending = true;
  resumePending = false;
  /** Cancels the pending 30-minute ping, if any. */
  pingTimer: (() => void) | undefined = undefined;
  networkEnabled = true;
  readonly splashDelays = new Subject<number>();

  private splashClosed = false;
  private started = false;
  private stopFollowingLifecycle: (() => void) | undefined;

  constructor(
    interstitialManager: MinIntervalTarget,
    endpoint: AnalyticsEndpointConfig,
    private readonly deps: AnalyticsClientDeps,
  ) {
    this.interstitialManager = interstitialManager;
    this.endpoint = endpoint;
  }

  /** The client's first steps: it follows the app's lifecycle and, when enabled, pings at once. Runs once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopFollowingLifecycle = this.deps.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (this.endpoint.enabled) void this.sendPing();
  }

  /** Stops following the lifecycle and cancels the pending ping. */
  stop(): void {
    this.stopFollowingLifecycle?.();
    this.stopFollowingLifecycle = undefined;
    this.pingTimer?.();
    this.pingTimer = undefined;
  }

  private get http(): HttpClient {
    return this.deps.http;
  }

  private get clock(): Clock {
    return this.deps.clock;
  }

  private get mac(): MacService {
    return this.deps.mac;
  }

  private newRandom(): RandomSource {
    return this.deps.newRandom();
  }

  async sendPing(): Promise<void> {
    try {
      const base = this.addressWithoutQuery(this.pingPath);
      const query = encodeQuery([
        ['_v', '3'],
        ['a', this.endpoint.appIdentifier],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(this.clock.now())],
      ]);
      this.print('Ping url -> ' + base);
      // The status code is not checked: the body decides.
      const response = await this.http.get(base + '?' + query);
      const answer: unknown = JSON.parse(response.body);
      this.print(JSON.stringify(answer));
      this.applyPingAnswer(answer);
    } catch (error) {
      this.print(String(error));
    }
    this.pingTimer?.();
    this.pingTimer = this.clock.schedule(PING_INTERVAL_MS, () => void this.sendPing());
  }

  private applyPingAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError('Ping answer is not a JSON object');
    }
    const fields = answer as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a bool: ' + JSON.stringify(isEnabled));
      this.networkEnabled = isEnabled;
    }
    const delay = fields.interstitialDelay;
    if (delay != null) {
      this.interstitialManager.setMinInterstitialInterval(requireInt('interstitialDelay', delay));
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min != null && max != null) {
      const splash = this.randomInRange(requireInt('splashDelayMin', min), requireInt('splashDelayMax', max));
      if (this.splashClosed) throw new Error('Cannot add a splash delay: the stream is closed');
      this.splashDelays.next(splash);
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.pingTimer?.();
      this.pingTimer = undefined;
    } else if (state === 'resumed') {
      void this.sendPing();
    }
  }

  takeLaunchFlag(): number {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): number {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  async reportAdImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    try {
      const t = String(this.clock.now());
      const message = this.endpoint.appIdentifier + ':' + t + ':' + 'unity' + ':' + 'i';
      const signature = await this.signEventMessage(message);
      const base = this.addressWithoutQuery(this.eventPath);
      const query = encodeQuery([
        ['_v', '3'],
        ['a', this.endpoint.appIdentifier],
        ['n', 'unity'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.print('Report url -> ' + base);
      await this.http.get(base + '?' + query);
    } catch (error) {
      this.print(String(error));
    }
  }

  /** HMAC-SHA1 of the message under the signing key, as lower-case unpadded URL-safe Base64. */
  async signEventMessage(message: string): Promise<string> {
    const encoder = new TextEncoder();
    const mac = await this.mac.hmacSha1(encoder.encode(this.endpoint.signingKey), encoder.encode(message));
    const base64 = toBase64(mac).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
    return encodeURIComponent(base64).toLowerCase();
  }

  /** min plus a uniform integer from 0 to max - min inclusive. */
  randomInRange(min: number, max: number): number {
    const span = max - min + 1;
    if (span <= 0) throw new RangeError(`Invalid range: min ${min} is greater than max ${max}`);
    return min + this.newRandom().nextInt(span);
  }

  /** Ends the splash-delay stream (the root app's disposal). */
  closeSplashDelays(): void {
    this.splashClosed = true;
    this.splashDelays.complete();
  }

  private addressWithoutQuery(path: string): string {
    return 'https://' + new URL(this.endpoint.baseUrl).hostname + path;
  }

  /**
   * Prints a line to the console log (not silenced at start-up); the endpoint's two secrets never
   * reach it, and a long line is cut to its start and its length.
   */
  private print(line: string): void {
    let text = line;
    for (const secret of [this.endpoint.appIdentifier, this.endpoint.signingKey]) {
      if (secret) text = text.split(secret).join('***');
    }
    debugLog(boundedText(text));
  }
}

function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function encodeQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value)).join('&');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
