/*
 * Answers the Device plugin's calls, taking model, maker, Android version and language from the
 * configuration, while memory, battery and identifier stay fixed. It keeps no state of its own.
 */
import type { DeviceCore } from './core';

/** @capacitor/device: the handheld's identity; its manufacturer drives the app's Zebra road. */
export function deviceInfo(dev: DeviceCore): void {
  const { config } = dev;
  dev.plugins['Device'] = {
    getInfo: () => ({
      memUsed: 183500800,
      model: config.model,
      operatingSystem: 'android',
      osVersion: config.osVersion,
      androidSDKVersion: config.androidSDKVersion,
      platform: 'android',
      manufacturer: config.manufacturer,
      isVirtual: false,
      name: config.model,
      webViewVersion: config.webViewVersion,
    }),
    getId: () => ({ identifier: '4f1c2b9e8d7a6b5c' }),
    // The part before the first hyphen is the language: 'de-AT' gives 'de', and a tag without a
    // hyphen comes back whole.
    getLanguageCode: () => ({ value: config.languageTag.split('-')[0] }),
    getLanguageTag: () => ({ value: config.languageTag }),
    getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
  };
}
