import { debugLog } from '../debugLog';
import type { FlurryAnalytics, FlurryEventStatus, FlurrySettings } from '../flurry';
import { testHooks, type PublicFlurrySettings, type RecordedFlurryEvent } from './testHooks';

/** How many of the latest events are kept; older ones are let go, so a long session does not grow. */
export const KEPT_EVENTS = 200;

/**
 * Flurry-shaped analytics for the browser, where no Flurry SDK exists: the session settings and the
 * latest events are kept and written to the debug log (never the API keys), and mirrored to the
 * browser-test hook when a test has installed it.
 */
export class WebFlurryAnalytics implements FlurryAnalytics {
  private keys: Pick<FlurrySettings, 'apiKey' | 'iosApiKey'> | undefined;
  private current: PublicFlurrySettings = {};
  private readonly recorded: RecordedFlurryEvent[] = [];

  get started(): boolean {
    return this.keys !== undefined;
  }

  /** The session settings, without the API keys. */
  get settings(): PublicFlurrySettings {
    return { ...this.current };
  }

  get events(): readonly RecordedFlurryEvent[] {
    return this.recorded;
  }

  build(settings: FlurrySettings): void {
    if (this.keys) return;
    const { apiKey, iosApiKey, ...rest } = settings;
    this.keys = { apiKey, iosApiKey };
    this.update(rest);
    debugLog('Flurry session started');
  }

  setLocationReporting(enabled: boolean): void {
    this.update({ locationReporting: enabled });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.update({ includeBackgroundSessionsInMetrics: include });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.update({ dataSaleOptOut: optOut });
  }

  setUserId(id: string): void {
    this.update({ userId: id });
  }

  setVersionName(name: string): void {
    this.update({ versionName: name });
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    if (!this.keys) return Promise.resolve('notStarted');
    if (!name) return Promise.resolve('failed');
    const event: RecordedFlurryEvent = { name, params: { ...params } };
    this.recorded.push(event);
    if (this.recorded.length > KEPT_EVENTS) this.recorded.splice(0, this.recorded.length - KEPT_EVENTS);
    debugLog(`Flurry event ${name} ${JSON.stringify(event.params)}`);
    const hooks = testHooks();
    if (hooks) (hooks.flurryEvents ??= []).push(event);
    return Promise.resolve('recorded');
  }

  private update(change: PublicFlurrySettings): void {
    this.current = { ...this.current, ...change };
    const hooks = testHooks();
    if (hooks) hooks.flurrySettings = this.settings;
  }
}
