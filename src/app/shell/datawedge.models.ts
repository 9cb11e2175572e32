import { applicationId, dataWedgeProfileName } from '../../environments/build-settings';

export const DATAWEDGE_ACTION = 'com.symbol.datawedge.api.ACTION';
export const DATAWEDGE_RESULT_ACTION = 'com.symbol.datawedge.api.RESULT_ACTION';
export const DEFAULT_CATEGORY = 'android.intent.category.DEFAULT';
/** The action DataWedge gives every scan of this app's profile. */
export const scanIntentAction = `${applicationId}.ACTION`;
/** DataWedge sends no result intents for our commands. */
export const requestResultCodes = 'false';

export const COMMAND = {
  getVersionInfo: 'com.symbol.datawedge.api.GET_VERSION_INFO',
  createProfile: 'com.symbol.datawedge.api.CREATE_PROFILE',
  getActiveProfile: 'com.symbol.datawedge.api.GET_ACTIVE_PROFILE',
  enumerateScanners: 'com.symbol.datawedge.api.ENUMERATE_SCANNERS',
  setConfig: 'com.symbol.datawedge.api.SET_CONFIG',
} as const;

export const RESULT = {
  versionInfo: 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO',
  enumerateScanners: 'com.symbol.datawedge.api.RESULT_ENUMERATE_SCANNERS',
  activeProfile: 'com.symbol.datawedge.api.RESULT_GET_ACTIVE_PROFILE',
  commandInfo: 'RESULT_INFO',
} as const;

export type ConfigValue = string | ConfigRecord | ConfigValue[];
export interface ConfigRecord {
  [field: string]: ConfigValue;
}

/** An update of one plugin's settings in our profile, which stays enabled; its settings are reset first. */
function pluginUpdate(pluginName: string, params: ConfigRecord): ConfigRecord {
  return {
    PROFILE_NAME: dataWedgeProfileName,
    PROFILE_ENABLED: 'true',
    CONFIG_MODE: 'UPDATE',
    PLUGIN_CONFIG: { PLUGIN_NAME: pluginName, RESET_CONFIG: 'true', PARAM_LIST: params },
  };
}

/** Binds the barcode plugin of our profile to every activity of the app. */
export const barcodeConfiguration: ConfigRecord = {
  ...pluginUpdate('BARCODE', {}),
  APP_LIST: [{ PACKAGE_NAME: applicationId, ACTIVITY_LIST: ['*'] }],
};

const intentParams = { intent_output_enabled: 'true', intent_action: scanIntentAction, intent_delivery: '2' };

/** Scans go out as broadcasts ("2") with our scan action. */
export const intentConfiguration: ConfigRecord = pluginUpdate('INTENT', intentParams);

/** From this DataWedge version on, the intent output can name the one package that receives scans. */
export const componentInfoSince = '8.0';

/**
 * The intent configuration for DataWedge versions that know component information: the scan
 * broadcast then goes to this package only, so badge codes no longer reach every app that listens
 * for the action.
 */
export const explicitIntentConfiguration: ConfigRecord = pluginUpdate('INTENT', {
  ...intentParams,
  intent_component_info: [{ PACKAGE_NAME: applicationId }],
});

/**
 * A new profile types every scan into the focused input as well; with intent output that is a
 * second, typed copy of each code (and its Enter submits the form once more).
 */
export const keystrokeConfiguration: ConfigRecord = pluginUpdate('KEYSTROKE', {
  keystroke_output_enabled: 'false',
});

/**
 * DataWedge does not queue commands: one that arrives while it is still applying the previous
 * one may be ignored. Commands therefore leave at least this far apart.
 */
export const commandSpacingMs = 200;
