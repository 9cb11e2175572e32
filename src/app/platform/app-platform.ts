import { Observable } from 'rxjs';

export type NativeKind = 'android' | 'ios' | 'web';

/**
 * Platform tests and the app's lifecycle. Events are delivered inside Angular's zone.
 * "web" means the app is not inside its native shell, also in a phone's browser.
 */
export abstract class AppPlatform {
  /** Capacitor's platform: the native shell the app runs in, or "web". */
  abstract kind(): NativeKind;
  /** Ionic's "desktop" platform (no touch phone or tablet). */
  abstract isDesktop(): boolean;
  /** Resolves when the platform (and on a device, Cordova's deviceready) is ready. */
  abstract ready(): Promise<void>;
  abstract readonly pause: Observable<void>;
  abstract readonly resume: Observable<void>;
  /** The Android hardware back button. */
  abstract readonly backButton: Observable<void>;
  /** Closes the app; does nothing in a browser. */
  abstract exitApp(): void;
}
