import type { DeviceCore } from './core';

/** capacitor-native-settings: a settings page of the system in front of the app for a moment. */
export function nativeSettings(dev: DeviceCore): void {
  const { config, str, fail, lifecycle } = dev;
  const openSettings = (option: string | undefined) => {
    if (option === undefined || !config.androidSettings.includes(option)) {
      throw fail(`Could not find native android setting: ${String(option)}`);
    }
    return lifecycle.inOtherActivity(() => ({ status: true }));
  };
  dev.plugins['NativeSettings'] = {
    open: (o) => openSettings(str(o, 'optionAndroid')),
    openAndroid: (o) => openSettings(str(o, 'option')),
  };
}
