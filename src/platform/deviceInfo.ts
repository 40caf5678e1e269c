export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platform(): Promise<string>;
  /** The Android API level, or undefined elsewhere. */
  androidApiLevel(): Promise<number | undefined>;
}
