export type FlurryEventStatus = 'recorded' | 'failed' | 'notStarted';

export interface FlurrySettings {
  apiKey: string;
  iosApiKey: string;
  locationReporting?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

/** Flurry-shaped analytics: a builder that is started once, and events with parameters. */
export interface FlurryAnalytics {
  build(settings: FlurrySettings): void;
  setLocationReporting(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(include: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}
