/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The Android SDK level; see the web implementation for what other systems report. */
  androidSdkLevel(): Promise<number>;
}
