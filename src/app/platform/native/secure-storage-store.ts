import { Injectable } from '@angular/core';
import { LazyModule } from '../lazy-module';
import { SecureStore } from '../secure-store';

/** Only a device reads the keystore, so the plugin's code is loaded there, at the first read. */
const secureStorage = new LazyModule(() => import('@aparajita/capacitor-secure-storage'));

/** Keystore (Android) or Keychain (iOS). Values are stored as the texts they are, not as JSON. */
@Injectable({ providedIn: 'root' })
export class SecureStorageStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    const { SecureStorage } = await secureStorage.get();
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await secureStorage.get();
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    const { SecureStorage } = await secureStorage.get();
    return SecureStorage.removeItem(key);
  }
}
