import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from '../secure-store';

/** Keystore (Android) or Keychain (iOS). Values are stored as the texts they are, not as JSON. */
@Injectable({ providedIn: 'root' })
export class SecureStorageStore extends SecureStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
