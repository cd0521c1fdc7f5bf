export interface DeviceInfo {
  /** A stable id of this installation. */
  uniqueId(): string;
  /** The app's readable version, e.g. "1.0.0". */
  appVersion(): string;
  bundleId(): string;
  userAgent(): Promise<string>;
}
