/*
 * Keeps items in one flat record, state.secure, under keys that already carry their prefix, so a
 * prefix is only a matter of matching text here. The calls for a single item refuse a missing or
 * empty key before they touch the record, and those that change it finish through written.
 */
import type { DeviceCore } from './core';

/** @aparajita/capacitor-secure-storage: the Keystore-backed store, with its Java's texts. */
export function secureStorage(dev: DeviceCore): void {
  const { state, str, fail, written } = dev;
  dev.plugins['SecureStorage'] = {
    internalSetItem: (o) => {
      const key = str(o, 'prefixedKey');
      if (!key) throw fail('Empty key or missing key param', 'missingKey');
      const data = str(o, 'data');
      if (data === undefined) throw fail('The data in the store is in an invalid format', 'invalidData');
      state.secure[key] = data;
      written(undefined);
    },
    internalGetItem: (o) => {
      const key = str(o, 'prefixedKey');
      if (!key) throw fail('Empty key or missing key param', 'missingKey');
      // An unknown key reads as null and is not an error.
      return { data: state.secure[key] ?? null };
    },
    internalRemoveItem: (o) => {
      const key = str(o, 'prefixedKey');
      if (!key) throw fail('Empty key or missing key param', 'missingKey');
      // This has to be read before the delete, or it would be false every time. Removing an
      // unknown key is answered with false, not refused.
      const success = key in state.secure;
      delete state.secure[key];
      return written({ success });
    },
    getPrefixedKeys: (o) => {
      const prefix = str(o, 'prefix', '') ?? '';
      // The keys keep their prefix: with 'a_', the stored 'a_x' and 'b_x' give 'a_x'.
      return { keys: Object.keys(state.secure).filter((k) => k.startsWith(prefix)) };
    },
    // The Java side reads `_prefix`, which the JS never sends: everything goes.
    clearItemsWithPrefix: (o) => {
      const prefix = str(o, '_prefix', '') ?? '';
      for (const k of Object.keys(state.secure)) if (k.startsWith(prefix)) delete state.secure[k];
      written(undefined);
    },
  };
}
