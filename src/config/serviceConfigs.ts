/** The settings of the outside services the app talks to. */

export interface AnalyticsEndpointConfig {
  /** An https address whose host is the analytics host. */
  readonly baseUrl: string;
  /** The app's UUID at the endpoint. */
  readonly appIdentifier: string;
  /** Request-signature key; never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** Build number; the user id of crash reports. */
  readonly distribution: string;
  readonly dsn: string;
}
