import type {
  CallRecord,
  DataWedgeProfile,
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
} from '../device-config';

export type Options = Record<string, unknown>;
export type Handler = (options: Options) => unknown;
export type CordovaHandler = (args: unknown[], callbackId: string) => void;

export interface NativeFailure {
  nativeFailure: true;
  message: string;
  code?: string;
}

/** Work that the Java method hands to a thread of its own, so the plugin thread is free at once. */
export interface Detached {
  detached: Promise<unknown>;
}

export interface PersistentState {
  preferences: Record<string, Record<string, string>>;
  secure: Record<string, string>;
  network: NetworkState;
  pushPermission: string;
  cameraPermission: string;
  cameraScans: (string | null)[];
  scanAction: string | null;
  profiles: Record<string, DataWedgeProfile>;
  calls: CallRecord[];
  broadcasts: IntentJson[];
  dataWedgeIntents: IntentJson[];
  /** What DataWedge made of each command: "<COMMAND> <result code>", or DROPPED_BUSY. */
  dataWedgeOutcomes: string[];
  tcp: TcpConnectionRecord[];
  media: MediaRecord[];
  unhandled: string[];
  exits: number;
}

interface Bridge {
  postMessage(message: string): void;
  onmessage: ((event: { data: string }) => void) | null;
}

export interface DeviceWindow {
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

/**
 * What every plugin file of the device reaches: the configuration, the device's storage, the
 * bridge's wire both ways, the lifecycle and the tables a plugin file adds its handlers to.
 */
export interface DeviceCore {
  config: NativeSideConfig;
  win: DeviceWindow;
  state: PersistentState;
  save(): void;
  /** The timer and Promise of the page before zone.js patches them. */
  later: (work: () => void, ms?: number) => number;
  after(ms: number): Promise<void>;
  NativePromise: PromiseConstructor;
  rawFetch: typeof fetch;
  /** Cordova's PluginResult.Status. */
  status: { NO_RESULT: number; OK: number; INVALID_ACTION: number; ERROR: number };
  fail(message: string, code?: string): NativeFailure;
  detach(work: () => Promise<unknown>): Detached;
  clone<T>(value: T): T;
  /** PluginCall.getString: a value of another JSON type reads as the default. */
  str(o: Options, key: string, fallback?: string): string | undefined;
  /** PluginCall.getInt: a value of another JSON type reads as the default. */
  int(o: Options, key: string, fallback: number): number;
  isRecord(v: unknown): v is Record<string, unknown>;
  unhandled(what: string): void;
  /** Saves the device's storage and hands `value` on. */
  written<T>(value: T): T;
  toBase64(bytes: Uint8Array): string;
  fromBase64(b64: string): Uint8Array;
  /** A plugin event to its listeners; `retain` holds it until a listener exists. */
  emit(pluginId: string, eventName: string, data?: unknown, retain?: boolean): number;
  cordovaAnswer(callbackId: string, status: number, message: unknown, keep: boolean): void;
  lifecycle: {
    isActive(): boolean;
    pause(): void;
    resume(): void;
    /** Another activity (settings, camera) in front of the app while `work` runs. */
    inOtherActivity<T>(work: () => T | Promise<T>): Detached;
  };
  /** Capacitor plugins by id, as their Java answers. */
  plugins: Record<string, Record<string, Handler>>;
  /** Cordova services by name. */
  services: Record<string, Record<string, CordovaHandler>>;
  /** The app's broadcast receivers; the intent plugin's file fills these in. */
  intents: {
    receivers(): ReceiverRecord[];
    /** Hands an intent to the app's matching receivers; the number reached. */
    deliverToApp(intent: IntentJson): number;
    /** System apps that listen for an action (DataWedge). */
    system: Record<string, (intent: IntentJson) => void>;
    /** Whether the intent plugin put this list into its Bundle as an ArrayList (not a Bundle[]). */
    isArrayList(list: unknown[]): boolean;
  };
  /** What the app holds open, per kind; each plugin file counts its own. */
  openResources: { [K in keyof OpenResources]: () => number };
  /** Members of `window.__devsim` that plugin files add for the test. */
  api: Record<string, unknown>;
}

/**
 * The shared part of the handheld's Java side: device storage, Capacitor's and Cordova's wire,
 * the plugin thread and the activity lifecycle. Serialised into the init script on its own: no
 * imports (types only) and no outer names. Every answer goes out on the timer captured here,
 * before zone.js patches it, so bridge callbacks run outside Angular's zone as on a device.
 */
export function deviceCore(config: NativeSideConfig): DeviceCore | null {
  if (window.top !== window) return null;

  interface Listener {
    pluginId: string;
    eventName: string;
    callbackId: string;
  }

  const win = window as unknown as DeviceWindow;
  const later = window.setTimeout.bind(window) as (work: () => void, ms?: number) => number;
  // Zone.js replaces the global Promise later on; the device's own bookkeeping must not run in a zone.
  const NativePromise = window.Promise;
  const rawFetch = window.fetch.bind(window);
  const after = (ms: number) => new NativePromise<void>((resolve) => later(resolve, ms));

  const defaultGroup = 'CapacitorStorage';
  const status = { NO_RESULT: 0, OK: 1, INVALID_ACTION: 7, ERROR: 9 };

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
    dataWedgeOutcomes: [],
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
  // Capacitor runs every plugin method on its one plugin thread, one call after the other.
  let pluginThread: Promise<void> = NativePromise.resolve();
  let active = true;
  let pausedEver = false;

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
  const written = <T>(value: T): T => {
    save();
    return value;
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
  // The plugin method only starts the other activity, so the plugin thread is free meanwhile.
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

  function cordovaAnswer(callbackId: string, answerStatus: number, message: unknown, keep: boolean) {
    // NativeToJsMessageQueue drops a kept NO_RESULT; INVALID has no callback to reach.
    if (callbackId === 'INVALID' || (answerStatus === status.NO_RESULT && keep)) return;
    later(() =>
      win.cordova?.callbackFromNative(
        callbackId,
        answerStatus === status.OK || answerStatus === status.NO_RESULT,
        answerStatus,
        [message],
        keep,
      ),
    );
  }

  const plugins: Record<string, Record<string, Handler>> = {};
  const services: Record<string, Record<string, CordovaHandler>> = {};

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
        cordovaAnswer(
          callbackId,
          services[service] ? status.INVALID_ACTION : status.ERROR,
          'Invalid action',
          false,
        );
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

  const none = () => 0;
  const dev: DeviceCore = {
    config,
    win,
    state,
    save,
    later,
    after,
    NativePromise,
    rawFetch,
    status,
    fail,
    detach,
    clone,
    str,
    int,
    isRecord,
    unhandled,
    written,
    toBase64,
    fromBase64,
    emit,
    cordovaAnswer,
    lifecycle: { isActive: () => active, pause, resume, inOtherActivity },
    plugins,
    services,
    intents: { receivers: () => [], deliverToApp: none, system: {}, isArrayList: () => false },
    openResources: { mediaPlayers: none, sockets: none, receivers: none },
    api: {},
  };

  const snapshot = (): DeviceSnapshot =>
    clone({
      calls: state.calls,
      broadcasts: state.broadcasts,
      dataWedgeIntents: state.dataWedgeIntents,
      dataWedgeOutcomes: state.dataWedgeOutcomes,
      receivers: dev.intents.receivers(),
      tcp: state.tcp,
      media: state.media,
      unhandled: state.unhandled,
      exits: state.exits,
      storage: { preferences: state.preferences[defaultGroup] ?? {}, secure: state.secure },
    });

  const openResources = (): OpenResources => ({
    mediaPlayers: dev.openResources.mediaPlayers(),
    sockets: dev.openResources.sockets(),
    receivers: dev.openResources.receivers(),
  });

  // The plugin files add their own members (scan, broadcast, …) to `dev.api` afterwards.
  dev.api = {
    snapshot,
    openResources,
    pause: () => later(pause),
    resume: () => later(resume),
    backButton,
    // Long runs drop the records of what happened so far (printer records stay: open sockets
    // point into them), so the device's memory stays flat.
    clearLogs: () => {
      for (const log of [
        state.calls,
        state.broadcasts,
        state.dataWedgeIntents,
        state.dataWedgeOutcomes,
        state.media,
      ]) {
        log.length = 0;
      }
      save();
    },
  };
  win.__devsim = dev.api;
  return dev;
}
