/** What the app reads of the device; the manufacturer decides the Zebra behaviour. */
export interface DeviceRecord {
  manufacturer: string;
  model: string;
  platform: string;
  operatingSystem: string;
  osVersion: string;
  [key: string]: unknown;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceRecord>;
  /** The installed version of the app (e.g. "0.0.23"); rejects where the platform has none. */
  abstract getAppVersion(): Promise<string>;
}
