import type { DataWedgeProfile, IntentJson } from '../device-config';
import type { DeviceCore } from './core';

/**
 * Zebra DataWedge, reduced to the commands this app sends, each read as Zebra's TechDocs describe
 * it for the configured version. Where those pages leave a behaviour open, the device takes the
 * stricter reading. Serialised on its own: types-only imports, no outer names.
 *
 * Pages relied on (techdocs.zebra.com/datawedge/…):
 * - "Get Version Info", 6-4/guide/api/getversioninfo: introduced in DataWedge 6.4.
 * - "Create Profile", 6-4/guide/api/createprofile: fails when the profile already exists.
 * - "Set Config", 6-6/, 6-7/ and 8-2/guide/api/setconfig: introduced in 6.4; several plugins in
 *   one call from 6.6; CONFIG_MODE UPDATE only updates (it creates no profile);
 *   RESET_CONFIG (default true) clears the plugin before its PARAM_LIST is applied; result codes
 *   PLUGIN_BUNDLE_INVALID, PROFILE_NOT_FOUND, APP_ALREADY_ASSOCIATED.
 * - "Set Default Profile" and "Switch to Profile", 6-6/guide/api/…: an application cannot be
 *   associated with more than one profile.
 * - "Using DataWedge APIs", 11-4/guide/api/overview, and "DataWedge APIs", 14-3/guide/api: an
 *   intent DataWedge is not ready for may not be processed, and the sender has to try again.
 * - "Intent Output", 8-2/guide/output/intent: intent action, category and delivery. Its Component
 *   Information section (intent_component_info, a list of bundles with PACKAGE_NAME and an
 *   optional SIGNATURE; DataWedge 8.0 on) makes the scan intent explicit. That version and the
 *   ArrayList form could not be checked against the section itself.
 * - "Keystroke Output", 6-6/guide/output/keystroke: the data is typed into the focused field;
 *   the page does not say whether a new profile has it on, so here it is on.
 * - "Getting Started", dw-cn/7-4/guide/gettingstarted: Profile0 types scans as keystrokes.
 */
export function dataWedge(dev: DeviceCore): void {
  const { config, state, save, isRecord, clone, later } = dev;
  const dw = 'com.symbol.datawedge.api.';
  const dwAction = `${dw}ACTION`;
  const dwResultAction = `${dw}RESULT_ACTION`;
  const mainActivity = `${config.app.id}.MainActivity`;

  const versionAtLeast = (wanted: string): boolean => {
    if (config.dataWedgeVersion === null) return false;
    const have = config.dataWedgeVersion.split('.').map(Number);
    const need = wanted.split('.').map(Number);
    for (let i = 0; i < need.length; i++) {
      const h = have[i] ?? -1;
      const n = need[i] ?? 0;
      if (h !== n) return h > n;
    }
    return true;
  };

  const dataWedgeAnswer = (extras: Record<string, unknown>) =>
    dev.intents.deliverToApp({ action: dwResultAction, extras, flags: 0 });

  const newProfile = (): DataWedgeProfile => ({
    app: false,
    enabled: true,
    scanner: true,
    intent: null,
    keystroke: true,
  });

  /** A bundle's text value as DataWedge reads it; the documentation's examples also pass numbers. */
  const text = (params: Record<string, unknown>, key: string): string | undefined => {
    const value = params[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  };
  const flag = (params: Record<string, unknown>, key: string, fallback: boolean): boolean => {
    const value = text(params, key);
    return value === undefined ? fallback : value === 'true';
  };

  const owner = (): [string, DataWedgeProfile] | undefined =>
    Object.entries(state.profiles).find(([, p]) => p.app);

  /** One plugin of a SET_CONFIG applied to `profile`; the result code when it is refused. */
  const applyPlugin = (profile: DataWedgeProfile, plugin: unknown): string | null => {
    if (!isRecord(plugin)) return 'PLUGIN_BUNDLE_INVALID';
    const params = plugin['PARAM_LIST'];
    if (!isRecord(params)) return 'PLUGIN_BUNDLE_INVALID';
    const reset = text(plugin, 'RESET_CONFIG') !== 'false';
    switch (plugin['PLUGIN_NAME']) {
      case 'BARCODE':
        profile.scanner = flag(params, 'scanner_input_enabled', reset ? true : profile.scanner);
        return null;
      case 'KEYSTROKE':
        profile.keystroke = flag(params, 'keystroke_output_enabled', reset ? true : profile.keystroke);
        return null;
      case 'INTENT': {
        const before = reset ? null : profile.intent;
        const components = params['intent_component_info'];
        // DataWedge takes the list with getParcelableArrayList: a Bundle[] reads as nothing.
        const packages =
          versionAtLeast('8.0') && Array.isArray(components) && dev.intents.isArrayList(components)
            ? components.flatMap((c) =>
                isRecord(c) && typeof c['PACKAGE_NAME'] === 'string' ? [c['PACKAGE_NAME']] : [],
              )
            : (before?.packages ?? []);
        profile.intent = {
          enabled: flag(params, 'intent_output_enabled', before?.enabled ?? false),
          action: text(params, 'intent_action') ?? before?.action ?? '',
          category: text(params, 'intent_category') ?? before?.category ?? '',
          delivery: text(params, 'intent_delivery') ?? before?.delivery ?? '0',
          packages,
        };
        return null;
      }
      default:
        return 'PLUGIN_NOT_SUPPORTED';
    }
  };

  /** SET_CONFIG: every check passes before anything changes, so a refused command changes nothing. */
  const setConfig = (cfg: Record<string, unknown>): string => {
    const name = cfg['PROFILE_NAME'];
    if (typeof name !== 'string' || name === '') return 'PROFILE_NAME_EMPTY';
    const mode = cfg['CONFIG_MODE'] ?? 'OVERWRITE';
    const existing = state.profiles[name];
    if (!existing && mode === 'UPDATE') return 'PROFILE_NOT_FOUND';
    const profile: DataWedgeProfile = existing && mode !== 'OVERWRITE' ? clone(existing) : newProfile();
    if (existing && mode === 'OVERWRITE') profile.app = existing.app;

    const pluginConfig = cfg['PLUGIN_CONFIG'];
    let plugins: unknown[] = [];
    if (Array.isArray(pluginConfig)) {
      // Several plugins in one call came with DataWedge 6.6; before that the list is no bundle.
      if (!versionAtLeast('6.6') || !dev.intents.isArrayList(pluginConfig)) return 'PLUGIN_BUNDLE_INVALID';
      plugins = pluginConfig;
    } else if (pluginConfig !== undefined) {
      plugins = [pluginConfig];
    }
    for (const plugin of plugins) {
      const refused = applyPlugin(profile, plugin);
      if (refused) return refused;
    }

    const apps = cfg['APP_LIST'];
    if (apps !== undefined) {
      if (!Array.isArray(apps)) return 'PARAMETER_INVALID';
      const ours = apps.some(
        (a) =>
          isRecord(a) &&
          a['PACKAGE_NAME'] === config.app.id &&
          Array.isArray(a['ACTIVITY_LIST']) &&
          a['ACTIVITY_LIST'].some((activity) => activity === '*' || activity === mainActivity),
      );
      if (ours) {
        const current = owner();
        if (current && current[0] !== name) return 'APP_ALREADY_ASSOCIATED';
        profile.app = true;
      }
    }
    if (typeof cfg['PROFILE_ENABLED'] === 'string') profile.enabled = cfg['PROFILE_ENABLED'] === 'true';
    state.profiles[name] = profile;
    return 'SUCCESS';
  };

  const answerQueries = (extras: Record<string, unknown>) => {
    if (`${dw}GET_VERSION_INFO` in extras && versionAtLeast('6.4')) {
      dataWedgeAnswer({
        [`${dw}RESULT_GET_VERSION_INFO`]: {
          DATAWEDGE: config.dataWedgeVersion,
          BARCODE_SCANNING: '44.0.9',
          DECODER_LIBRARY: 'BarcodeDecoderLib_TC52_44.0.9',
        },
      });
    }
    if (`${dw}GET_ACTIVE_PROFILE` in extras && versionAtLeast('6.3')) {
      const own = owner();
      dataWedgeAnswer({ [`${dw}RESULT_GET_ACTIVE_PROFILE`]: own?.[0] ?? 'Profile0 (default)' });
    }
    if (`${dw}ENUMERATE_SCANNERS` in extras && versionAtLeast('6.3')) {
      dataWedgeAnswer({
        [`${dw}RESULT_ENUMERATE_SCANNERS`]: [
          {
            SCANNER_NAME: '2D Barcode Imager',
            SCANNER_INDEX: 0,
            SCANNER_CONNECTION_STATE: true,
            SCANNER_IDENTIFIER: 'INTERNAL_IMAGER',
          },
        ],
      });
    }
  };

  // While one command is being applied DataWedge takes no other: it is dropped, not queued.
  let busy = false;

  const command = (intent: IntentJson) => {
    if (config.dataWedgeVersion === null) return;
    state.dataWedgeIntents.push(clone(intent));
    const extras = intent.extras ?? {};
    const name = Object.keys(extras).find((key) => key.startsWith(dw)) ?? '';
    const outcome = (result: string) => state.dataWedgeOutcomes.push(`${name.slice(dw.length)} ${result}`);
    if (busy) {
      outcome('DROPPED_BUSY');
      save();
      return;
    }
    if (config.dataWedgeCommandMs > 0) {
      busy = true;
      later(() => (busy = false), config.dataWedgeCommandMs);
    }
    answerQueries(extras);
    const created = extras[`${dw}CREATE_PROFILE`];
    if (typeof created === 'string' && versionAtLeast('6.3')) {
      if (state.profiles[created]) {
        outcome('PROFILE_ALREADY_EXIST');
      } else {
        state.profiles[created] = newProfile();
        outcome('SUCCESS');
      }
    }
    const cfg = extras[`${dw}SET_CONFIG`];
    if (isRecord(cfg) && versionAtLeast('6.4')) outcome(setConfig(cfg));
    save();
  };

  /** A hardware scan: the intent output of the profile that holds the app, and its keystrokes. */
  const scan = (code: string, labelType: string): { delivered: number; typed: boolean } => {
    if (config.dataWedgeVersion === null) return { delivered: 0, typed: false };
    const own = owner()?.[1];
    const bytes = Array.from(new TextEncoder().encode(code), (b) => (b > 127 ? b - 256 : b));
    const extras: Record<string, unknown> = {};
    for (const family of ['com.symbol.datawedge.', 'com.motorolasolutions.emdk.datawedge.']) {
      extras[`${family}source`] = 'scanner';
      extras[`${family}label_type`] = labelType;
      extras[`${family}data_string`] = code;
      extras[`${family}decode_data`] = [bytes];
    }
    extras['com.symbol.datawedge.decoded_mode'] = 'single_decode';
    if (!own) {
      // A profile set up before the app started (not by it) delivers on its own action.
      if (state.scanAction === null) return { delivered: 0, typed: false };
      return {
        delivered: dev.intents.deliverToApp({ action: state.scanAction, extras, flags: 0 }),
        typed: false,
      };
    }
    if (!own.enabled || !own.scanner) return { delivered: 0, typed: false };
    let delivered = 0;
    const out = own.intent;
    if (out && out.enabled && out.delivery === '2' && out.action !== '') {
      const intent: IntentJson = { action: out.action, extras, flags: 0 };
      if (out.category !== '') intent.categories = [out.category];
      if (out.packages.length === 0) {
        delivered = dev.intents.deliverToApp(intent);
      } else {
        for (const pkg of out.packages)
          delivered += dev.intents.deliverToApp({ ...clone(intent), package: pkg });
      }
    }
    return { delivered, typed: own.keystroke };
  };

  // A profile of someone else's making that already holds the app (made in DataWedge's own screens).
  if (config.dataWedgeAppProfile !== null && !state.profiles[config.dataWedgeAppProfile]) {
    state.profiles[config.dataWedgeAppProfile] = { ...newProfile(), app: true };
    save();
  }

  dev.intents.system[dwAction] = command;
  dev.api['scan'] = scan;
}
