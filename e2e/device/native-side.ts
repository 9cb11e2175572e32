import type {
  CallRecord,
  DeviceSnapshot,
  HttpAnswer,
  HttpRequestMessage,
  IntentJson,
  MediaRecord,
  NativeSideConfig,
  NetworkState,
  OpenResources,
  ReceiverRecord,
  TcpConnectionRecord,
  TcpMessage,
} from './device-config';

/**
 * The Java side of the handheld, played in the page: `androidBridge`, the plugins' answers,
 * the Cordova services, a small DataWedge and the activity lifecycle. Passed to
 * `addInitScript`, so it is serialised on its own: no imports (types only) and no outer names.
 * Every answer goes out on the timer captured here, before zone.js patches it, so bridge
 * callbacks run outside Angular's zone as they do on a device.
 */
export function nativeSide(config: NativeSideConfig): void {
  if (window.top !== window) return;

  type Options = Record<string, unknown>;
  type Handler = (options: Options) => unknown;
  type CordovaHandler = (args: unknown[], callbackId: string) => void;

  interface NativeFailure {
    nativeFailure: true;
    message: string;
    code?: string;
  }

  interface Listener {
    pluginId: string;
    eventName: string;
    callbackId: string;
  }

  interface Receiver extends ReceiverRecord {
    callbackId: string;
  }

  interface Client {
    /** The forwarder's name for the socket, unique across app restarts. */
    socket: string;
    record: number;
  }

  /** Work that the Java method hands to a thread of its own, so the plugin thread is free at once. */
  interface Detached {
    detached: Promise<unknown>;
  }

  interface PersistentState {
    preferences: Record<string, Record<string, string>>;
    secure: Record<string, string>;
    network: NetworkState;
    pushPermission: string;
    cameraPermission: string;
    cameraScans: (string | null)[];
    scanAction: string | null;
    profiles: Record<string, { app: boolean; intentAction: string | null; enabled: boolean }>;
    calls: CallRecord[];
    broadcasts: IntentJson[];
    dataWedgeIntents: IntentJson[];
    tcp: TcpConnectionRecord[];
    media: MediaRecord[];
    unhandled: string[];
    exits: number;
  }

  interface Bridge {
    postMessage(message: string): void;
    onmessage: ((event: { data: string }) => void) | null;
  }

  interface DeviceWindow {
    androidBridge: Bridge;
    CapacitorHttpAndroidInterface: { isEnabled(): boolean };
    CapacitorCookiesAndroidInterface: { isEnabled(): boolean };
    Capacitor?: { triggerEvent(name: string, target: string): boolean };
    cordova?: {
      callbackFromNative(id: string, success: boolean, status: number, args: unknown[], keep: boolean): void;
    };
    navigation?: { canGoBack: boolean };
    __devsimTcp?: (message: TcpMessage) => Promise<void>;
    __devsimHttp?: (message: HttpRequestMessage) => Promise<HttpAnswer>;
    __devsim: unknown;
  }

  const win = window as unknown as DeviceWindow;
  const later = window.setTimeout.bind(window);
  // Zone.js replaces the global Promise later on; the device's own bookkeeping must not run in a zone.
  const NativePromise = window.Promise;
  const rawFetch = window.fetch.bind(window);
  const after = (ms: number) => new Promise<void>((resolve) => later(resolve, ms));

  const dw = 'com.symbol.datawedge.api.';
  const dwAction = `${dw}ACTION`;
  const dwResultAction = `${dw}RESULT_ACTION`;
  const defaultGroup = 'CapacitorStorage';
  // Cordova's PluginResult.Status.
  const NO_RESULT = 0;
  const OK = 1;
  const INVALID_ACTION = 7;
  const ERROR = 9;

  // ---- state that outlives an app restart (page.reload), like the device's own storage ----

  const stateKey = '__devsim';
  const store: Storage | null = (() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  })();

  const fresh = (): PersistentState => ({
    preferences: { [defaultGroup]: { ...config.storage.preferences } },
    secure: { ...config.storage.secure },
    network: { ...config.network },
    pushPermission: config.push.permission,
    cameraPermission: config.camera.permission,
    cameraScans: [...config.camera.scans],
    scanAction: config.dataWedgeScanAction,
    profiles: {},
    calls: [],
    broadcasts: [],
    dataWedgeIntents: [],
    tcp: [],
    media: [],
    unhandled: [],
    exits: 0,
  });

  const state: PersistentState = (() => {
    const saved = store?.getItem(stateKey);
    return saved ? (JSON.parse(saved) as PersistentState) : fresh();
  })();
  const save = () => store?.setItem(stateKey, JSON.stringify(state));
  save();

  // ---- state of this app process ----

  let listeners: Listener[] = [];
  const retained: { pluginId: string; eventName: string; data: unknown }[] = [];
  let receivers: Receiver[] = [];
  // The socket plugin's clients by number; a number is never reused, a closed client is forgotten.
  const clients = new Map<number, Client>();
  let nextClient = 0;
  /** Native players the app created and has not released yet, by id. */
  const openPlayers = new Set<string>();
  const boot = Math.random().toString(36).slice(2);
  let sockets = 0;
  // Capacitor runs every plugin method on its one plugin thread, one call after the other.
  let pluginThread: Promise<void> = NativePromise.resolve();
  let active = true;
  let pausedEver = false;
  let mediaChannel: string | null = null;
  let preferencesGroup = defaultGroup;
  const statusBar = { visible: true, style: 'DEFAULT', color: '#000000', overlays: false };

  // ---- helpers ----

  const fail = (message: string, code?: string): NativeFailure => ({
    nativeFailure: true,
    message,
    ...(code ? { code } : {}),
  });
  const isFailure = (e: unknown): e is NativeFailure =>
    typeof e === 'object' && e !== null && 'nativeFailure' in e;
  const detach = (work: () => Promise<unknown>): Detached => ({ detached: work() });
  const isDetached = (v: unknown): v is Detached => typeof v === 'object' && v !== null && 'detached' in v;
  const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  // PluginCall.getString/getInt: a value of another JSON type reads as the default.
  const str = (o: Options, key: string, fallback?: string): string | undefined =>
    typeof o[key] === 'string' ? (o[key] as string) : fallback;
  const int = (o: Options, key: string, fallback: number): number => {
    const v = o[key];
    return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= 2147483647 ? v : fallback;
  };
  const unhandled = (what: string) => {
    state.unhandled.push(what);
    save();
  };
  const toBase64 = (bytes: Uint8Array) => {
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  };
  const fromBase64 = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);

  // ---- Capacitor's wire ----

  const respond = (
    callbackId: string,
    pluginId: string,
    methodName: string,
    result: { save: boolean; success: boolean; data?: unknown; error?: unknown },
  ) => {
    if (callbackId === '-1') return;
    win.androidBridge.onmessage?.({
      data: JSON.stringify({ callbackId, pluginId, methodName, ...result }),
    });
  };

  const emit = (pluginId: string, eventName: string, data?: unknown, retain = false): number => {
    const targets = listeners.filter((l) => l.pluginId === pluginId && l.eventName === eventName);
    if (!targets.length && retain) retained.push({ pluginId, eventName, data });
    for (const l of targets) {
      later(() => respond(l.callbackId, pluginId, 'addListener', { save: true, success: true, data }));
    }
    return targets.length;
  };

  const documentEvent = (name: string) => later(() => win.Capacitor?.triggerEvent(name, 'document'));

  // ---- lifecycle, in the order of BridgeActivity and AppPlugin ----

  const pause = () => {
    if (!active) return;
    active = false;
    pausedEver = true;
    emit('App', 'pause');
    documentEvent('pause');
    emit('App', 'appStateChange', { isActive: false });
  };
  const resume = () => {
    if (active) return;
    active = true;
    emit('App', 'appStateChange', { isActive: true });
    if (pausedEver) {
      emit('App', 'resume');
      documentEvent('resume');
    }
  };
  /**
   * Another activity (settings, camera) in front of the app while `work` runs. The plugin method
   * only starts it, so the plugin thread is free meanwhile.
   */
  const inOtherActivity = <T>(work: () => T | Promise<T>): Detached =>
    detach(async () => {
      pause();
      await after(20);
      try {
        return await work();
      } finally {
        later(resume, 10);
      }
    });
  const backButton = (): boolean => {
    // Only the app in front gets the key.
    if (!active) return false;
    const canGoBack = win.navigation?.canGoBack ?? false;
    if (!listeners.some((l) => l.pluginId === 'App' && l.eventName === 'backButton')) {
      if (canGoBack) later(() => history.back());
      return false;
    }
    emit('App', 'backButton', { canGoBack });
    documentEvent('backbutton');
    return true;
  };

  // ---- broadcasts ----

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
        else if (value.every(isRecord)) bundle[key] = value.map((v) => toBundle(v));
        else return bundle;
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
        if (receivers.includes(r)) cordovaAnswer(r.callbackId, OK, clone(intent), true);
      });
    }
    return targets.length;
  };

  const systemBroadcast = (intent: IntentJson): number => {
    if (intent.action === dwAction) later(() => dataWedge(intent));
    return deliverToApp(intent);
  };

  // ---- DataWedge, reduced to the commands this app sends ----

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
    deliverToApp({ action: dwResultAction, extras, flags: 0 });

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

  const dataWedge = (intent: IntentJson) => {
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
    return deliverToApp({ action: state.scanAction, extras, flags: 0 });
  };

  // ---- Capacitor plugins: answers as their Java code gives them ----

  const prefs = () => (state.preferences[preferencesGroup] ??= {});
  const written = <T>(value: T): T => {
    save();
    return value;
  };

  const tcpSend = (message: TcpMessage) => win.__devsimTcp?.(message) ?? Promise.resolve();
  const clientAt = (options: Options): Client => {
    const index = int(options, 'client', -1);
    if (index === -1) throw fail('Client not specified or invalid index');
    const client = clients.get(index);
    if (!client) throw fail('Client index out of range');
    return client;
  };
  const decodeForSend = (data: string, encoding: string): Uint8Array | null => {
    if (encoding === 'base64') return fromBase64(data.replace(/\s/g, ''));
    if (encoding === 'hex') {
      if (data.length % 2 !== 0 || /[^0-9a-f]/i.test(data)) return null;
      return Uint8Array.from(data.match(/../g) ?? [], (h) => parseInt(h, 16));
    }
    return new TextEncoder().encode(data);
  };

  /** HttpRequestHandler.parseJSON: numbers, booleans and quoted texts unwrap, records parse. */
  const parseJson = (text: string): unknown => {
    const t = text.trim();
    if (t === 'null') return null;
    if (t === 'true' || t === 'false') return t === 'true';
    if (t === '') return '';
    if (/^".*"$/.test(t)) return t.slice(1, -1);
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
    try {
      return JSON.parse(t) as unknown;
    } catch {
      return text;
    }
  };

  const http = async (options: Options, fixedMethod?: string) => {
    const headers = isRecord(options['headers']) ? (options['headers'] as Record<string, string>) : {};
    const params = isRecord(options['params']) ? (options['params'] as Record<string, string>) : {};
    const method = (fixedMethod ?? str(options, 'method', 'GET') ?? 'GET').toUpperCase();
    const request: HttpRequestMessage = { url: str(options, 'url', '') ?? '', method, headers, params };
    if (['DELETE', 'PATCH', 'POST', 'PUT'].includes(method) && options['data'] !== undefined) {
      request.data = options['data'];
    }
    if (!win.__devsimHttp) throw fail('No network route for native HTTP', 'IOException');
    const answer = await win.__devsimHttp(request);
    if (!answer.ok) throw fail(answer.message, answer.code);
    const bytes = fromBase64(answer.body);
    const text = new TextDecoder().decode(bytes);
    const contentType = Object.entries(answer.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const json = contentType?.includes('application/json') ?? false;
    const responseType = str(options, 'responseType', 'text');
    let data: unknown;
    if (answer.status >= 400)
      data = json || contentType?.includes('application/vnd.api+json') ? parseJson(text) : text;
    else if (json) data = parseJson(text);
    else if (responseType === 'arraybuffer' || responseType === 'blob') data = answer.body;
    else if (responseType === 'json') data = parseJson(text);
    else data = text;
    return {
      status: answer.status,
      headers: answer.headers,
      url: answer.url,
      data,
      ...(answer.status >= 400 ? { error: true } : {}),
    };
  };

  const barcode = (code: string) => ({
    barcodes: [
      {
        rawValue: code,
        displayValue: code,
        format: 'QR_CODE',
        valueType: 'TEXT',
        bytes: Array.from(new TextEncoder().encode(code)),
      },
    ],
  });

  const plugins: Record<string, Record<string, Handler>> = {
    Device: {
      getInfo: () => ({
        memUsed: 183500800,
        model: config.model,
        operatingSystem: 'android',
        osVersion: config.osVersion,
        androidSDKVersion: config.androidSDKVersion,
        platform: 'android',
        manufacturer: config.manufacturer,
        isVirtual: false,
        name: config.model,
        webViewVersion: config.webViewVersion,
      }),
      getId: () => ({ identifier: '4f1c2b9e8d7a6b5c' }),
      getLanguageCode: () => ({ value: config.languageTag.split('-')[0] }),
      getLanguageTag: () => ({ value: config.languageTag }),
      getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
    },
    App: {
      getInfo: () => ({ ...config.app }),
      getState: () => ({ isActive: active }),
      getLaunchUrl: () => undefined,
      exitApp: () => {
        state.exits++;
        save();
      },
      minimizeApp: () => {
        later(pause);
      },
      toggleBackButtonHandler: () => undefined,
    },
    Network: {
      getStatus: () => ({ ...state.network }),
    },
    Preferences: {
      configure: (o) => {
        preferencesGroup = str(o, 'group', defaultGroup) ?? defaultGroup;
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
        state.preferences[preferencesGroup] = {};
        written(undefined);
      },
      migrate: () => ({ migrated: [], existing: [] }),
      removeOld: () => undefined,
    },
    SecureStorage: {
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
        return { data: state.secure[key] ?? null };
      },
      internalRemoveItem: (o) => {
        const key = str(o, 'prefixedKey');
        if (!key) throw fail('Empty key or missing key param', 'missingKey');
        const success = key in state.secure;
        delete state.secure[key];
        return written({ success });
      },
      getPrefixedKeys: (o) => {
        const prefix = str(o, 'prefix', '') ?? '';
        return { keys: Object.keys(state.secure).filter((k) => k.startsWith(prefix)) };
      },
      // The Java side reads `_prefix`, which the JS never sends: everything goes.
      clearItemsWithPrefix: (o) => {
        const prefix = str(o, '_prefix', '') ?? '';
        for (const k of Object.keys(state.secure)) if (k.startsWith(prefix)) delete state.secure[k];
        written(undefined);
      },
    },
    PushNotifications: {
      checkPermissions: () => ({ receive: state.pushPermission }),
      requestPermissions: () => {
        if (state.pushPermission === 'prompt') state.pushPermission = config.push.answer;
        return written({ receive: state.pushPermission });
      },
      register: () => {
        later(() => {
          if (config.push.token !== null) {
            emit('PushNotifications', 'registration', { value: config.push.token }, true);
          } else {
            emit('PushNotifications', 'registrationError', { error: config.push.error }, true);
          }
        }, 5);
      },
      unregister: () => undefined,
      getDeliveredNotifications: () => ({ notifications: [] }),
      removeDeliveredNotifications: () => undefined,
      removeAllDeliveredNotifications: () => undefined,
      createChannel: () => undefined,
      deleteChannel: () => undefined,
      listChannels: () => ({ channels: [] }),
    },
    StatusBar: {
      setStyle: (o) => {
        statusBar.style = str(o, 'style', 'DEFAULT') ?? 'DEFAULT';
      },
      setBackgroundColor: (o) => {
        statusBar.color = str(o, 'color', statusBar.color) ?? statusBar.color;
      },
      show: () => {
        statusBar.visible = true;
      },
      hide: () => {
        statusBar.visible = false;
      },
      getInfo: () => ({ ...statusBar }),
      setOverlaysWebView: (o) => {
        statusBar.overlays = o['overlay'] === true;
      },
    },
    SplashScreen: {
      show: () => undefined,
      hide: () => undefined,
    },
    Browser: {
      open: (o) => {
        if (!str(o, 'url')) throw fail('Must provide a URL to open');
        emit('Browser', 'browserPageLoaded');
      },
      close: () => {
        emit('Browser', 'browserFinished');
      },
    },
    NativeSettings: {
      open: (o) => openSettings(str(o, 'optionAndroid')),
      openAndroid: (o) => openSettings(str(o, 'option')),
    },
    // As the installed plugin's Java does it: connect (with its timeout), send and close run on
    // threads of their own, and a closed client is forgotten.
    TcpSocket: {
      connect: (o) => {
        const ip = str(o, 'ipAddress');
        if (!ip) throw fail('IP address is required');
        const port = int(o, 'port', 9100);
        return detach(async () => {
          if (config.silentPrinters.includes(`${ip}:${port}`)) {
            await after(config.tcpConnectTimeoutMs);
            throw fail(
              `The printer at ${ip}:${port} did not answer within ${config.tcpConnectTimeoutMs / 1000} s.`,
              'TIMEOUT',
            );
          }
          const socket = `${boot}:${sockets++}`;
          try {
            await tcpSend({ op: 'connect', id: socket, ip, port });
          } catch (e) {
            throw fail(`Connection failed: ${e instanceof Error ? e.message : String(e)}`);
          }
          const record = state.tcp.push({ ip, port, chunks: [], closed: false }) - 1;
          save();
          const client = nextClient++;
          clients.set(client, { socket, record });
          return { client };
        });
      },
      send: (o) => {
        const client = clientAt(o);
        const data = str(o, 'data');
        if (!data) throw fail('No data provided');
        const encoding = (str(o, 'encoding', 'utf8') ?? 'utf8').toLowerCase();
        return detach(async () => {
          const bytes = decodeForSend(data, encoding);
          if (!bytes) throw fail(`Failed to decode data with encoding: ${str(o, 'encoding')}`);
          const chunk = toBase64(bytes);
          state.tcp[client.record]!.chunks.push(chunk);
          save();
          try {
            await tcpSend({ op: 'send', id: client.socket, data: chunk });
          } catch (e) {
            throw fail(`Send failed: ${e instanceof Error ? e.message : String(e)}`);
          }
        });
      },
      disconnect: (o) => {
        const index = int(o, 'client', -1);
        if (index === -1) throw fail('Client not specified or invalid index');
        if (!clients.size) throw fail('No active connections');
        const client = clientAt(o);
        clients.delete(index);
        return detach(async () => {
          state.tcp[client.record]!.closed = true;
          save();
          await tcpSend({ op: 'disconnect', id: client.socket });
          return { client: index };
        });
      },
    },
    // CapacitorHttp starts a thread per request.
    CapacitorHttp: {
      request: (o) => detach(() => http(o)),
      get: (o) => detach(() => http(o, 'GET')),
      post: (o) => detach(() => http(o, 'POST')),
      put: (o) => detach(() => http(o, 'PUT')),
      patch: (o) => detach(() => http(o, 'PATCH')),
      delete: (o) => detach(() => http(o, 'DELETE')),
    },
    BarcodeScanner: {
      isSupported: () => ({ supported: true }),
      checkPermissions: () => ({ camera: state.cameraPermission }),
      requestPermissions: () => {
        if (state.cameraPermission === 'prompt') state.cameraPermission = 'granted';
        return written({ camera: state.cameraPermission });
      },
      isGoogleBarcodeScannerModuleAvailable: () => ({ available: true }),
      scan: () =>
        inOtherActivity(() => {
          const code = state.cameraScans.shift() ?? null;
          save();
          if (code === null) throw fail('scan canceled.');
          return barcode(code);
        }),
    },
    Camera: {
      checkPermissions: () => ({ camera: state.cameraPermission, photos: 'granted' }),
      requestPermissions: () => {
        if (state.cameraPermission === 'prompt') state.cameraPermission = 'granted';
        return written({ camera: state.cameraPermission, photos: 'granted' });
      },
      getPhoto: (o) => {
        if (str(o, 'source') !== 'PHOTOS' && state.cameraPermission === 'denied') {
          throw fail('User denied access to camera');
        }
        return inOtherActivity(() => {
          const photo = config.camera.photo;
          if (photo === null) throw fail('User cancelled photos app');
          const resultType = str(o, 'resultType');
          const exif = {};
          if (resultType === 'base64') return { format: 'jpeg', base64String: photo, exif, saved: false };
          if (resultType === 'dataUrl') {
            return { format: 'jpeg', dataUrl: `data:image/jpeg;base64,${photo}`, exif, saved: false };
          }
          if (resultType === 'uri') {
            const path = 'file:///data/user/0/com.velloka.app/cache/photo.jpg';
            return { format: 'jpeg', path, webPath: path, exif, saved: false };
          }
          throw fail('Invalid resultType option');
        });
      },
    },
  };

  const openSettings = (option: string | undefined) => {
    if (option === undefined || !config.androidSettings.includes(option)) {
      throw fail(`Could not find native android setting: ${String(option)}`);
    }
    return inOtherActivity(() => ({ status: true }));
  };

  const capacitorCall = (message: Options) => {
    const callbackId = String(message['callbackId']);
    const pluginId = String(message['pluginId']);
    const methodName = String(message['methodName']);
    const options = isRecord(message['options']) ? message['options'] : {};
    state.calls.push({ plugin: pluginId, method: methodName, options: clone(options) });
    save();
    if (methodName === 'addListener') {
      const eventName = str(options, 'eventName') ?? '';
      listeners.push({ pluginId, eventName, callbackId });
      const held = retained.filter((r) => r.pluginId === pluginId && r.eventName === eventName);
      for (const r of held) {
        retained.splice(retained.indexOf(r), 1);
        emit(pluginId, eventName, r.data);
      }
      return;
    }
    if (methodName === 'removeListener') {
      listeners = listeners.filter((l) => l.callbackId !== str(options, 'callbackId'));
      return;
    }
    const handler =
      methodName === 'removeAllListeners'
        ? () => {
            listeners = listeners.filter((l) => l.pluginId !== pluginId);
          }
        : plugins[pluginId]?.[methodName];
    const answer = (outcome: Promise<unknown>) =>
      outcome.then(
        (data) => respond(callbackId, pluginId, methodName, { save: false, success: true, data }),
        (e: unknown) => {
          if (!isFailure(e)) unhandled(`${pluginId}.${methodName} threw ${String(e)}`);
          const error = isFailure(e) ? { message: e.message, code: e.code } : { message: String(e) };
          respond(callbackId, pluginId, methodName, { save: false, success: false, error });
        },
      );
    // A method holds the plugin thread until it returns; one that waits on the network or a device
    // there holds up every later call of every plugin, unless it hands its work to a thread of its own.
    pluginThread = pluginThread.then(
      () =>
        new NativePromise<void>((done) =>
          later(() => {
            if (!handler) {
              unhandled(`${pluginId}.${methodName}`);
              respond(callbackId, pluginId, methodName, {
                save: false,
                success: false,
                error: { message: `${pluginId}.${methodName} is not simulated`, code: 'UNIMPLEMENTED' },
              });
              done();
              return;
            }
            let result: unknown;
            try {
              result = handler(options);
            } catch (e) {
              void answer(NativePromise.reject(e));
              done();
              return;
            }
            if (isDetached(result)) {
              void answer(result.detached);
              done();
            } else {
              void answer(NativePromise.resolve(result)).then(done);
            }
          }),
        ),
    );
  };

  // ---- Cordova services ----

  function cordovaAnswer(callbackId: string, status: number, message: unknown, keep: boolean) {
    // NativeToJsMessageQueue drops a kept NO_RESULT; INVALID has no callback to reach.
    if (callbackId === 'INVALID' || (status === NO_RESULT && keep)) return;
    later(() =>
      win.cordova?.callbackFromNative(
        callbackId,
        status === OK || status === NO_RESULT,
        status,
        [message],
        keep,
      ),
    );
  }

  const mediaStatus = (id: string, msgType: number, value: unknown) => {
    if (mediaChannel === null) return;
    cordovaAnswer(mediaChannel, OK, { action: 'status', status: { id, msgType, value } }, true);
  };
  const mediaLog = (action: string, args: unknown[], src?: string) => {
    state.media.push({
      action,
      id: String(args[0]),
      ...(src !== undefined ? { src } : {}),
      args: clone(args),
    });
    save();
  };
  const MEDIA_STATE = 1;
  const MEDIA_DURATION = 2;
  const MEDIA_ERROR = 9;
  const [STARTING, RUNNING, STOPPED] = [1, 2, 4];

  /** AudioPlayer.startPlaying for an APK asset: the file must exist in the app's web folder. */
  const play = async (id: string, src: string) => {
    const asset = /^\/android_asset\/public\/(.*)$/.exec(src)?.[1];
    const streamed = /^https?:\/\//.test(src);
    const found =
      streamed ||
      (asset !== undefined &&
        (await rawFetch(new URL(asset, `${location.origin}/`), { method: 'HEAD' }).then(
          (r) => r.ok,
          () => false,
        )));
    if (!found) {
      mediaStatus(id, MEDIA_ERROR, { code: 1, message: `AudioPlayer.startPlaying(): Error: ${src}` });
      return;
    }
    mediaStatus(id, MEDIA_STATE, STARTING);
    mediaStatus(id, MEDIA_STATE, RUNNING);
    mediaStatus(id, MEDIA_DURATION, 0.2);
    later(() => mediaStatus(id, MEDIA_STATE, STOPPED), 200);
  };

  const services: Record<string, Record<string, CordovaHandler>> = {
    IntentShim: {
      registerBroadcastReceiver: (args, callbackId) => {
        const filters = isRecord(args[0]) ? args[0] : {};
        const actions = filters['filterActions'];
        if (args.length !== 1 || !Array.isArray(actions) || actions.length === 0) {
          cordovaAnswer(callbackId, INVALID_ACTION, 'Invalid action', false);
          return;
        }
        const categories = filters['filterCategories'];
        receivers.push({
          callbackId,
          actions: actions.map(String),
          categories: Array.isArray(categories) ? categories.map(String) : [],
        });
        cordovaAnswer(callbackId, NO_RESULT, 'No result', true);
      },
      unregisterBroadcastReceiver: () => {
        receivers = [];
      },
      sendBroadcast: (args, callbackId) => {
        if (args.length !== 1 || !isRecord(args[0])) {
          cordovaAnswer(callbackId, INVALID_ACTION, 'Invalid action', false);
          return;
        }
        state.broadcasts.push(clone(args[0] as IntentJson));
        save();
        const intent = intentFromApp(args[0]);
        cordovaAnswer(callbackId, OK, 'OK', false);
        systemBroadcast(intent);
      },
    },
    Media: {
      messageChannel: (_args, callbackId) => {
        mediaChannel = callbackId;
      },
      create: (args, callbackId) => {
        openPlayers.add(String(args[0]));
        mediaLog('create', args, String(args[1]));
        cordovaAnswer(callbackId, OK, '', false);
      },
      startPlayingAudio: (args, callbackId) => {
        mediaLog('startPlayingAudio', args, String(args[1]));
        void play(String(args[0]), String(args[1]));
        cordovaAnswer(callbackId, OK, '', false);
      },
      setVolume: (args, callbackId) => {
        mediaLog('setVolume', args);
        cordovaAnswer(callbackId, OK, '', false);
      },
      stopPlayingAudio: (args, callbackId) => {
        mediaLog('stopPlayingAudio', args);
        mediaStatus(String(args[0]), MEDIA_STATE, STOPPED);
        cordovaAnswer(callbackId, OK, '', false);
      },
      pausePlayingAudio: (args, callbackId) => {
        mediaLog('pausePlayingAudio', args);
        cordovaAnswer(callbackId, OK, '', false);
      },
      release: (args, callbackId) => {
        openPlayers.delete(String(args[0]));
        mediaLog('release', args);
        cordovaAnswer(callbackId, OK, true, false);
      },
    },
    File: {
      requestAllPaths: (_args, callbackId) => {
        const data = `file:///data/user/0/${config.app.id}/`;
        const external = `file:///storage/emulated/0/Android/data/${config.app.id}/`;
        cordovaAnswer(
          callbackId,
          OK,
          {
            applicationDirectory: 'file:///android_asset/',
            applicationStorageDirectory: data,
            dataDirectory: `${data}files/`,
            cacheDirectory: `${data}cache/`,
            externalApplicationStorageDirectory: external,
            externalDataDirectory: `${external}files/`,
            externalCacheDirectory: `${external}cache/`,
            externalRootDirectory: 'file:///storage/emulated/0/',
          },
          false,
        );
      },
    },
  };

  const cordovaCall = (message: Options) => {
    const callbackId = String(message['callbackId']);
    const service = String(message['service']);
    const action = String(message['action']);
    const args = Array.isArray(message['actionArgs']) ? (message['actionArgs'] as unknown[]) : [];
    state.calls.push({ plugin: service, method: action, options: clone(args) });
    save();
    const handler = services[service]?.[action];
    later(() => {
      if (!handler) {
        unhandled(`${service}.${action}`);
        cordovaAnswer(callbackId, services[service] ? INVALID_ACTION : ERROR, 'Invalid action', false);
        return;
      }
      handler(args, callbackId);
    });
  };

  // ---- what the WebView provides before any page script ----

  win.androidBridge = {
    onmessage: null,
    postMessage(json: string) {
      const message = JSON.parse(json) as Options;
      if (message['type'] === 'cordova') cordovaCall(message);
      else if (message['type'] === 'js.error') unhandled(`js.error ${JSON.stringify(message['error'])}`);
      else capacitorCall(message);
    },
  };
  // The shell registers both; they answer "disabled" unless capacitor.config turns them on.
  win.CapacitorHttpAndroidInterface = { isEnabled: () => false };
  win.CapacitorCookiesAndroidInterface = { isEnabled: () => false };

  const snapshot = (): DeviceSnapshot =>
    clone({
      calls: state.calls,
      broadcasts: state.broadcasts,
      dataWedgeIntents: state.dataWedgeIntents,
      receivers: receivers.map(({ actions, categories }) => ({ actions, categories })),
      tcp: state.tcp,
      media: state.media,
      unhandled: state.unhandled,
      exits: state.exits,
      storage: { preferences: state.preferences[defaultGroup] ?? {}, secure: state.secure },
    });

  const openResources = (): OpenResources => ({
    mediaPlayers: openPlayers.size,
    sockets: clients.size,
    receivers: receivers.length,
  });

  win.__devsim = {
    snapshot,
    openResources,
    scan,
    broadcast: (intent: IntentJson) => deliverToApp(clone(intent)),
    pause: () => later(pause),
    resume: () => later(resume),
    backButton,
    setNetwork: (network: NetworkState) => {
      state.network = { ...network };
      save();
      emit('Network', 'networkStatusChange', { ...network });
    },
    queueCameraScan: (code: string | null) => {
      state.cameraScans.push(code);
      save();
    },
    // Long runs drop the records of what happened so far (printer records stay: open sockets
    // point into them), so the device's memory stays flat.
    clearLogs: () => {
      for (const log of [state.calls, state.broadcasts, state.dataWedgeIntents, state.media]) {
        log.length = 0;
      }
      save();
    },
  };
}
