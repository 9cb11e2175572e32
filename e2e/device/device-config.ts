/** What a test may set about the simulated handheld, through `test.use({ deviceConfig })`. */
export interface DeviceConfig {
  /** Build.MANUFACTURER; the app's Zebra road depends on it. */
  manufacturer: string;
  model: string;
  osVersion: string;
  androidSDKVersion: number;
  webViewVersion: string;
  languageTag: string;
  /** What @capacitor/app's getInfo reports for the installed app. */
  app: { name: string; id: string; build: string; version: string };
  /** DataWedge's version (before 6.4 it answers no version query); null: no DataWedge at all. */
  dataWedgeVersion: string | null;
  /** The scan action of a profile that was set up before the app started; null: none. */
  dataWedgeScanAction: string | null;
  /** How long DataWedge takes to apply one command; a command arriving meanwhile is dropped. */
  dataWedgeCommandMs: number;
  /** A profile, not the app's own, that already holds the app when it first starts; null: none. */
  dataWedgeAppProfile: string | null;
  network: NetworkState;
  /** Printers ("ip:port") that are switched off: a connect to one of them is never answered. */
  silentPrinters: string[];
  /** Printers whose connection is refused at once: nothing listens on the port. */
  refusingPrinters: string[];
  /** Printers on the bench's own network that are switched off: "no route to host" after `tcpNoRouteMs`. */
  unroutablePrinters: string[];
  /**
   * Printers that accept the connection and never read (paused, jammed, a wrong port that listens):
   * a send that does not fit into `tcpUnreadBufferBytes` blocks until the plugin's send deadline.
   */
  deafPrinters: string[];
  /** The socket plugin's connect timeout (5 s in its Java); a test may shorten it. */
  tcpConnectTimeoutMs: number;
  /** The socket plugin's send deadline (10 s in its Java); a test may shorten it. */
  tcpSendTimeoutMs: number;
  /** How long a connect to an unroutable printer waits for its "no route to host" (about 3 s on a bench). */
  tcpNoRouteMs: number;
  /** What the socket's and the printer's buffers take from a connection that is never read. */
  tcpUnreadBufferBytes: number;
  push: {
    permission: PermissionAnswer;
    /** What the user answers when the app asks. */
    answer: 'granted' | 'denied';
    /** The token the registration delivers; null: registration fails with `error`. */
    token: string | null;
    error: string;
  };
  camera: {
    permission: PermissionAnswer;
    /** Base64 JPEG that the camera returns; null: the user cancels. */
    photo: string | null;
    /** Codes the camera scanner reads, one per scan; null or an empty queue: cancelled. */
    scans: (string | null)[];
  };
  /** Stored before the first start: Preferences of the default group, secure store by stored key. */
  storage: { preferences: Record<string, string>; secure: Record<string, string> };
  /**
   * Answer of the native update check: JSON value or raw text, served as application/json.
   * Undefined: the request goes to the lab server.
   */
  updateManifest?: unknown;
}

/** How a printer behaves towards a connection; "working" takes every label. */
export type PrinterBehaviour = 'working' | 'silent' | 'refusing' | 'unroutable' | 'deaf';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface NetworkState {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/** The configuration as the in-page native side receives it. */
export interface NativeSideConfig extends Omit<DeviceConfig, 'updateManifest'> {
  androidSettings: string[];
}

/** A DataWedge profile as the simulated DataWedge keeps it. */
export interface DataWedgeProfile {
  /** Associated with the app (all of its activities). */
  app: boolean;
  enabled: boolean;
  /** Barcode input. */
  scanner: boolean;
  /** Intent output; null: never configured (off). */
  intent: { enabled: boolean; action: string; category: string; delivery: string; packages: string[] } | null;
  keystroke: boolean;
}

/** A broadcast intent in the JSON form the intent plugin uses in both directions. */
export interface IntentJson {
  action?: string;
  extras?: Record<string, unknown>;
  categories?: string[];
  type?: string;
  package?: string;
  flags?: number;
  [key: string]: unknown;
}

export interface ReceiverRecord {
  actions: string[];
  categories: string[];
}

export interface CallRecord {
  /** Capacitor plugin id or Cordova service. */
  plugin: string;
  /** Capacitor method or Cordova action. */
  method: string;
  /** Capacitor options or Cordova action arguments. */
  options: unknown;
}

/** What the app holds open on the native side at this moment. */
export interface OpenResources {
  /** Native media players made and not released. */
  mediaPlayers: number;
  /** Socket clients connected and not yet disconnected. */
  sockets: number;
  /** Registered broadcast receivers. */
  receivers: number;
}

export interface MediaRecord {
  action: string;
  id: string;
  src?: string;
  args: unknown[];
}

/** One connection the printer accepted. */
export interface TcpConnectionRecord {
  ip: string;
  port: number;
  /** Base64 of each send, in order. */
  chunks: string[];
  closed: boolean;
}

/** Everything the test reads back, as the page holds it. */
export interface DeviceSnapshot {
  calls: CallRecord[];
  broadcasts: IntentJson[];
  dataWedgeIntents: IntentJson[];
  dataWedgeOutcomes: string[];
  receivers: ReceiverRecord[];
  tcp: TcpConnectionRecord[];
  media: MediaRecord[];
  unhandled: string[];
  exits: number;
  storage: { preferences: Record<string, string>; secure: Record<string, string> };
}

/** Messages of the in-page side to the test's TCP forwarder. */
export type TcpMessage =
  | { op: 'connect'; id: string; ip: string; port: number }
  | { op: 'send'; id: string; data: string }
  | { op: 'disconnect'; id: string };

export interface HttpRequestMessage {
  url: string;
  method: string;
  headers: Record<string, string>;
  params: Record<string, string>;
  data?: unknown;
}

/** The native HTTP answer; `body` holds the Base64 of the bytes. */
export type HttpAnswer =
  | { ok: true; status: number; url: string; headers: Record<string, string>; body: string }
  | { ok: false; message: string; code: string };

/** A Zebra TC52 with DataWedge 11.2, on Wi-Fi, every permission granted. */
export const zebraTc52: DeviceConfig = {
  manufacturer: 'Zebra Technologies',
  model: 'TC52',
  osVersion: '11',
  androidSDKVersion: 30,
  webViewVersion: '120.0.6099.230',
  languageTag: 'en-US',
  app: { name: 'Vell-Oka', id: 'com.velloka.app', build: '23', version: '0.0.23' },
  dataWedgeVersion: '11.2.29',
  dataWedgeScanAction: null,
  dataWedgeCommandMs: 100,
  dataWedgeAppProfile: null,
  network: { connected: true, connectionType: 'wifi' },
  silentPrinters: [],
  refusingPrinters: [],
  unroutablePrinters: [],
  deafPrinters: [],
  tcpConnectTimeoutMs: 5000,
  tcpSendTimeoutMs: 10000,
  tcpNoRouteMs: 3000,
  tcpUnreadBufferBytes: 2 * 1024 * 1024,
  push: { permission: 'granted', answer: 'granted', token: 'push-token-tc52', error: '' },
  camera: { permission: 'granted', photo: null, scans: [] },
  storage: { preferences: {}, secure: {} },
};

/** The user agent of a TC52's system WebView (Android 11, Chrome 120). */
export const tc52UserAgent =
  'Mozilla/5.0 (Linux; Android 11; TC52 Build/11-49-14.00-RG-U00-STD-HEL-04; wv) ' +
  'AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36';
