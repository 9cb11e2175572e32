import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '../in-app-browser';

/** A browser view above the app on a device, a new window on the web. */
@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
