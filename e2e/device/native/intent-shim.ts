import type { IntentJson, ReceiverRecord } from '../device-config';
import type { DeviceCore, Options } from './core';

/**
 * The Cordova intent plugin's Java side (IntentShim) and Android's broadcast delivery to the
 * app's receivers. Serialised on its own: types-only imports, no outer names.
 */
export function intentShim(dev: DeviceCore): void {
  const { config, str, isRecord, clone, later, cordovaAnswer, status, state, save } = dev;

  interface Receiver extends ReceiverRecord {
    callbackId: string;
  }

  let receivers: Receiver[] = [];
  const arrayLists = new WeakSet<unknown[]>();

  /** IntentShim.toBundle: the Bundle a nested JSON record turns into. */
  const toBundle = (obj: Record<string, unknown>): Record<string, unknown> => {
    const bundle: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(obj)) {
      if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
        bundle[key] = value;
      } else if (Array.isArray(value)) {
        // Java reads element 0 to pick the array's type: an empty list ends the conversion.
        if (value.length === 0) return bundle;
        if (typeof value[0] === 'string') bundle[key] = value.map((v) => String(v));
        else if (value.every(isRecord)) {
          const list = value.map((v) => toBundle(v));
          // The patched plugin puts these as ArrayList<Bundle>, every other list of records as Bundle[].
          if (key === 'PLUGIN_CONFIG' || key === 'intent_component_info') arrayLists.add(list);
          bundle[key] = list;
        } else return bundle;
      } else if (isRecord(value)) {
        bundle[key] = toBundle(value);
      }
    }
    return bundle;
  };

  /** IntentShim.populateIntent, then getIntentJson: what a receiver of the app's intent reads. */
  const intentFromApp = (params: Options): IntentJson => {
    const intent: IntentJson = { flags: 0 };
    const action = str(params, 'action');
    if (action !== undefined) intent.action = action;
    const type = str(params, 'type');
    if (type !== undefined) intent.type = type;
    const pkg = str(params, 'package');
    if (pkg !== undefined) intent.package = pkg;
    const extras = params['extras'];
    if (isRecord(extras)) {
      const out: Record<string, unknown> = {};
      // Only the last record-valued extra travels, as a Bundle; lists go as their text.
      let bundleKey: string | null = null;
      for (const [key, value] of Object.entries(extras)) {
        if (isRecord(value)) bundleKey = key;
        else if (Array.isArray(value)) out[key] = JSON.stringify(value);
        else if (value === null) out[key] = 'null';
        else out[key] = value;
      }
      if (bundleKey !== null) out[bundleKey] = toBundle(extras[bundleKey] as Options);
      intent.extras = out;
    }
    return intent;
  };

  /** Android's filter rule: the action is listed and every category of the intent is too. */
  const matches = (r: Receiver, intent: IntentJson) =>
    intent.action !== undefined &&
    r.actions.includes(intent.action) &&
    (intent.categories ?? []).every((c) => r.categories.includes(c));

  const deliverToApp = (intent: IntentJson): number => {
    if (intent.package !== undefined && intent.package !== config.app.id) return 0;
    const targets = receivers.filter((r) => matches(r, intent));
    for (const r of targets) {
      later(() => {
        if (receivers.includes(r)) cordovaAnswer(r.callbackId, status.OK, clone(intent), true);
      });
    }
    return targets.length;
  };

  /** A broadcast reaches the system apps listening for its action and the app's own receivers. */
  const systemBroadcast = (intent: IntentJson): number => {
    const systemApp = intent.action !== undefined ? dev.intents.system[intent.action] : undefined;
    if (systemApp) later(() => systemApp(intent));
    return deliverToApp(intent);
  };

  dev.services['IntentShim'] = {
    registerBroadcastReceiver: (args, callbackId) => {
      const filters = isRecord(args[0]) ? args[0] : {};
      const actions = filters['filterActions'];
      if (args.length !== 1 || !Array.isArray(actions) || actions.length === 0) {
        cordovaAnswer(callbackId, status.INVALID_ACTION, 'Invalid action', false);
        return;
      }
      const categories = filters['filterCategories'];
      receivers.push({
        callbackId,
        actions: actions.map(String),
        categories: Array.isArray(categories) ? categories.map(String) : [],
      });
      cordovaAnswer(callbackId, status.NO_RESULT, 'No result', true);
    },
    unregisterBroadcastReceiver: () => {
      receivers = [];
    },
    sendBroadcast: (args, callbackId) => {
      if (args.length !== 1 || !isRecord(args[0])) {
        cordovaAnswer(callbackId, status.INVALID_ACTION, 'Invalid action', false);
        return;
      }
      state.broadcasts.push(clone(args[0] as IntentJson));
      save();
      const intent = intentFromApp(args[0]);
      cordovaAnswer(callbackId, status.OK, 'OK', false);
      systemBroadcast(intent);
    },
  };

  dev.intents.receivers = () => receivers.map(({ actions, categories }) => ({ actions, categories }));
  dev.intents.deliverToApp = deliverToApp;
  dev.intents.isArrayList = (list) => arrayLists.has(list);
  dev.openResources.receivers = () => receivers.length;
  dev.api['broadcast'] = (intent: IntentJson) => deliverToApp(clone(intent));
}
