import { AbstractType, inject, InjectionToken, Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside its native shell; asked once per app. */
export const IS_NATIVE = new InjectionToken<boolean>('native shell', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});

/** Binds a facility to one of its two implementations; only the chosen one is ever made. */
export function nativeOrBrowser<T>(facility: AbstractType<T>, native: Type<T>, browser: Type<T>): Provider {
  return {
    provide: facility,
    useFactory: (): T => (inject(IS_NATIVE) ? inject(native) : inject(browser)),
  };
}
