/*
 * Stores text values in state.preferences, one record per group. The current group is shared by
 * all calls: configure switches it for those that follow, and it starts at the default again
 * whenever this function runs.
 */
import type { DeviceCore } from './core';

/** @capacitor/preferences: SharedPreferences of a group, kept across app restarts. */
export function preferences(dev: DeviceCore): void {
  const { state, str, written } = dev;
  const defaultGroup = 'CapacitorStorage';
  let group = defaultGroup;
  // Creates the group's record on first use, so even a read adds an empty one.
  const prefs = () => (state.preferences[group] ??= {});
  dev.plugins['Preferences'] = {
    configure: (o) => {
      group = str(o, 'group', defaultGroup) ?? defaultGroup;
    },
    get: (o) => ({ value: prefs()[str(o, 'key') ?? ''] ?? null }),
    set: (o) => {
      prefs()[str(o, 'key') ?? ''] = str(o, 'value') ?? '';
      written(undefined);
    },
    remove: (o) => {
      delete prefs()[str(o, 'key') ?? ''];
      written(undefined);
    },
    keys: () => ({ keys: Object.keys(prefs()) }),
    clear: () => {
      state.preferences[group] = {};
      written(undefined);
    },
    migrate: () => ({ migrated: [], existing: [] }),
    removeOld: () => undefined,
  };
}
