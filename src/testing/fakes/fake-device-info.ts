/*
 * Supplies scripted device data: two ready-made records and a fake that counts each query before
 * it answers or rejects. A test changes the device by assigning `info`.
 */
import { DeviceInfo, DeviceRecord } from '../../app/platform/device-info';

export const ZEBRA_DEVICE: DeviceRecord = {
  manufacturer: 'Zebra Technologies',
  model: 'TC52',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '11',
};

export const PLAIN_PHONE: DeviceRecord = {
  manufacturer: 'Google',
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
};

/** Answers with `info` and `appVersion`; an Error in either makes that call reject. */
export class FakeDeviceInfo extends DeviceInfo {
  /**
   * A copy, so changing a field here does not alter the shared `PLAIN_PHONE`.
   */
  info: DeviceRecord | Error = { ...PLAIN_PHONE };
  appVersion: string | Error = '0.0.23';
  infoCalls = 0;
  versionCalls = 0;

  async getInfo(): Promise<DeviceRecord> {
    this.infoCalls++;
    if (this.info instanceof Error) {
      throw this.info;
    }
    // The caller may change its copy without affecting later answers.
    return { ...this.info };
  }

  async getAppVersion(): Promise<string> {
    this.versionCalls++;
    if (this.appVersion instanceof Error) {
      throw this.appVersion;
    }
    return this.appVersion;
  }
}
