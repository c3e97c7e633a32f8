/** The device's own information. */
export interface DeviceInfo {
  /** The id the platform gives this device, or none where it gives none. */
  getDeviceId(): Promise<string | null>;
  /** The phone's system: "android", "ios", or the name of another. */
  readonly operatingSystem: string;
}
