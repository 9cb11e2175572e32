import type { IntentJson } from '../device-config';
import type { DeviceCore } from './core';

/**
 * Zebra DataWedge, reduced to the commands this app sends: it listens for its API action and
 * answers on its result action, and delivers scans on the intent output of the app's profile.
 * Serialised on its own: types-only imports, no outer names.
 */
export function dataWedge(dev: DeviceCore): void {
  const { config, state, save, isRecord, clone } = dev;
  const dw = 'com.symbol.datawedge.api.';
  const dwAction = `${dw}ACTION`;
  const dwResultAction = `${dw}RESULT_ACTION`;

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

  const setConfig = (cfg: Record<string, unknown>) => {
    const name = cfg['PROFILE_NAME'];
    if (typeof name !== 'string') return;
    const mode = cfg['CONFIG_MODE'];
    let profile = state.profiles[name];
    if (!profile && mode !== 'CREATE_IF_NOT_EXIST' && mode !== 'OVERWRITE') return;
    profile ??= { app: false, intentAction: null, enabled: true };
    state.profiles[name] = profile;
    if (typeof cfg['PROFILE_ENABLED'] === 'string') profile.enabled = cfg['PROFILE_ENABLED'] === 'true';
    const apps = cfg['APP_LIST'];
    if (Array.isArray(apps)) {
      profile.app = apps.some(
        (a) =>
          isRecord(a) &&
          a['PACKAGE_NAME'] === config.app.id &&
          Array.isArray(a['ACTIVITY_LIST']) &&
          a['ACTIVITY_LIST'].includes('*'),
      );
    }
    const pluginConfig = cfg['PLUGIN_CONFIG'];
    const plugins = Array.isArray(pluginConfig) ? pluginConfig : [pluginConfig];
    for (const plugin of plugins) {
      if (!isRecord(plugin) || plugin['PLUGIN_NAME'] !== 'INTENT') continue;
      const params = plugin['PARAM_LIST'];
      if (!isRecord(params)) continue;
      const enabled = params['intent_output_enabled'] === 'true';
      const action = params['intent_action'];
      const broadcast = params['intent_delivery'] === '2';
      profile.intentAction = enabled && broadcast && typeof action === 'string' ? action : null;
    }
    const own = Object.values(state.profiles).find((p) => p.app && p.enabled);
    state.scanAction = own?.intentAction ?? state.scanAction;
  };

  const command = (intent: IntentJson) => {
    if (config.dataWedgeVersion === null) return;
    state.dataWedgeIntents.push(clone(intent));
    const extras = intent.extras ?? {};
    // The version query itself came with DataWedge 6.3: older ones leave it unanswered.
    if (`${dw}GET_VERSION_INFO` in extras && versionAtLeast('6.3')) {
      dataWedgeAnswer({
        [`${dw}RESULT_GET_VERSION_INFO`]: {
          DATAWEDGE: config.dataWedgeVersion,
          BARCODE_SCANNING: '44.0.9',
          DECODER_LIBRARY: 'BarcodeDecoderLib_TC52_44.0.9',
        },
      });
    }
    const created = extras[`${dw}CREATE_PROFILE`];
    if (typeof created === 'string' && versionAtLeast('6.3') && !state.profiles[created]) {
      state.profiles[created] = { app: false, intentAction: null, enabled: true };
    }
    if (`${dw}GET_ACTIVE_PROFILE` in extras && versionAtLeast('6.3')) {
      const own = Object.entries(state.profiles).find(([, p]) => p.app && p.enabled);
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
    const cfg = extras[`${dw}SET_CONFIG`];
    if (isRecord(cfg) && versionAtLeast('6.4')) setConfig(cfg);
    save();
  };

  const scan = (code: string, labelType: string): number => {
    if (config.dataWedgeVersion === null || state.scanAction === null) return 0;
    const bytes = Array.from(new TextEncoder().encode(code), (b) => (b > 127 ? b - 256 : b));
    const extras: Record<string, unknown> = {};
    for (const family of ['com.symbol.datawedge.', 'com.motorolasolutions.emdk.datawedge.']) {
      extras[`${family}source`] = 'scanner';
      extras[`${family}label_type`] = labelType;
      extras[`${family}data_string`] = code;
      extras[`${family}decode_data`] = [bytes];
    }
    extras['com.symbol.datawedge.decoded_mode'] = 'single_decode';
    return dev.intents.deliverToApp({ action: state.scanAction, extras, flags: 0 });
  };

  dev.intents.system[dwAction] = command;
  dev.api['scan'] = scan;
}
