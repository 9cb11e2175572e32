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

/** Binds the barcode plugin of our profile to every activity of the app. */
export const barcodeConfiguration: ConfigRecord = {
  PROFILE_NAME: dataWedgeProfileName,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: { PLUGIN_NAME: 'BARCODE', RESET_CONFIG: 'true', PARAM_LIST: {} },
  APP_LIST: [{ PACKAGE_NAME: applicationId, ACTIVITY_LIST: ['*'] }],
};

/** Scans go out as broadcasts ("2") with our scan action. */
export const intentConfiguration: ConfigRecord = {
  PROFILE_NAME: dataWedgeProfileName,
  PROFILE_ENABLED: 'true',
  CONFIG_MODE: 'UPDATE',
  PLUGIN_CONFIG: {
    PLUGIN_NAME: 'INTENT',
    RESET_CONFIG: 'true',
    PARAM_LIST: { intent_output_enabled: 'true', intent_action: scanIntentAction, intent_delivery: '2' },
  },
};
