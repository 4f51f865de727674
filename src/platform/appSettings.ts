/** The app's page in the system settings. */
export interface AppSettings {
  /** Resolves whether a settings page was opened. */
  openAppSettings(): Promise<boolean>;
}
