/*
 * Replaces only the closing of the app; a failure there is logged and does not reach the caller.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { IonicAppPlatform } from '../common/ionic-app-platform';

@Injectable({ providedIn: 'root' })
export class NativeAppPlatform extends IonicAppPlatform {
  override exitApp(): void {
    App.exitApp().catch((error: unknown) => console.error('ERROR closing the app', error));
  }
}
