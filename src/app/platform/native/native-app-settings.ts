import { Injectable } from '@angular/core';
import { AppSettings } from '../app-settings';
import { LazyModule } from '../lazy-module';

/** Opened from the profile edit screen only, so the plugin's code is loaded there. */
const nativeSettings = new LazyModule(() => import('capacitor-native-settings'));

@Injectable({ providedIn: 'root' })
export class NativeAppSettings extends AppSettings {
  async open(): Promise<void> {
    const { AndroidSettings, IOSSettings, NativeSettings } = await nativeSettings.get();
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
