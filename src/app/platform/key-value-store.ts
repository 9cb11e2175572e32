/**
 * The device's private key-value store of texts. Values survive restarts.
 * A key that holds nothing reads as null.
 */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
