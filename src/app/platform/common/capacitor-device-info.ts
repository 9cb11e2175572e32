import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceRecord } from '../device-info';

/** On the web the device record comes from the browser, and there is no app version (rejects). */
@Injectable({ providedIn: 'root' })
export class CapacitorDeviceInfo extends DeviceInfo {
  async getInfo(): Promise<DeviceRecord> {
    const info = await Device.getInfo();
    return { ...info };
  }

  async getAppVersion(): Promise<string> {
    const { version } = await App.getInfo();
    return version;
  }
}
