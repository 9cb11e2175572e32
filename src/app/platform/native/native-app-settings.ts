/*
 * Opens this app's page in the system settings: the application details on Android, the app's own
 * settings on iOS.
 */
import { Injectable } from '@angular/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { AppSettings } from '../app-settings';

@Injectable({ providedIn: 'root' })
export class NativeAppSettings extends AppSettings {
  async open(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
