import { KeyValueStore } from './key-value-store';

/**
 * Store for secrets (the token record): Keystore/Keychain backed on a device,
 * the browser's local storage on the web, which has nothing better.
 * Same contract as the ordinary store.
 */
export abstract class SecureStore extends KeyValueStore {}
