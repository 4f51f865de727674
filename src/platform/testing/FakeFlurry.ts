import type { FlurryAnalytics, FlurryEventStatus, FlurrySettings } from '../flurry';

export type FlurryCall =
  | { method: 'build'; settings: FlurrySettings }
  | { method: 'setLocationReporting' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; value: boolean }
  | { method: 'setUserId' | 'setVersionName'; value: string }
  | { method: 'logEvent'; name: string; params: Readonly<Record<string, string>> };

/** Records every call in order; `logEvent` answers `status`. */
export class FakeFlurry implements FlurryAnalytics {
  readonly calls: FlurryCall[] = [];
  status: FlurryEventStatus = 'recorded';

  get events(): { name: string; params: Readonly<Record<string, string>> }[] {
    return this.calls.flatMap((c) => (c.method === 'logEvent' ? [{ name: c.name, params: c.params }] : []));
  }

  build(settings: FlurrySettings): void {
    this.calls.push({ method: 'build', settings: { ...settings } });
  }

  setLocationReporting(enabled: boolean): void {
    this.calls.push({ method: 'setLocationReporting', value: enabled });
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): void {
    this.calls.push({ method: 'setIncludeBackgroundSessionsInMetrics', value: include });
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push({ method: 'setDataSaleOptOut', value: optOut });
  }

  setUserId(id: string): void {
    this.calls.push({ method: 'setUserId', value: id });
  }

  setVersionName(name: string): void {
    this.calls.push({ method: 'setVersionName', value: name });
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    this.calls.push({ method: 'logEvent', name, params: { ...params } });
    return Promise.resolve(this.status);
  }
}
