import { Injectable } from '@angular/core';
import { AppSettings } from '../app-settings';

/** A browser offers no settings page of the app. */
@Injectable({ providedIn: 'root' })
export class NoAppSettings extends AppSettings {
  async open(): Promise<void> {
    // nothing to open
  }
}
