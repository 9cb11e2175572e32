import { expect, type Page } from '@playwright/test';
import { connect, type Socket } from 'node:net';
import type {
  CallRecord,
  DeviceSnapshot,
  IntentJson,
  MediaRecord,
  NetworkState,
  OpenResources,
  PrinterBehaviour,
  ReceiverRecord,
  TcpMessage,
} from './device-config';

/** Where a test sends the printer traffic: a real server on this machine, or null (simulated). */
export type TcpRoute = (ip: string, port: number) => { host: string; port: number } | null;

export interface TcpSent {
  ip: string;
  port: number;
  /** Every byte the app sent on this connection. */
  bytes: Buffer;
  /** The bytes read as UTF-8. */
  text: string;
  closed: boolean;
}

interface DevsimApi {
  snapshot(): DeviceSnapshot;
  openResources(): OpenResources;
  scan(code: string, labelType: string): { delivered: number; typed: boolean };
  broadcast(intent: IntentJson): number;
  pause(): void;
  resume(): void;
  backButton(): boolean;
  setNetwork(network: NetworkState): void;
  setPrinter(where: string, behaviour: PrinterBehaviour): void;
  queueCameraScan(code: string | null): void;
  clearLogs(): void;
}

const dataWedgeAction = 'com.symbol.datawedge.api.ACTION';
/** Long enough for the app's whole DataWedge setup on a busy machine. */
export const dataWedgeSetupMs = 10_000;

/** The page's window as the native side extends it (evaluated functions may name only types). */
type Sim = { __devsim: DevsimApi };

/**
 * The test's handle on the simulated handheld. Reads go to the page, so they see what the app
 * did up to the moment of the call; inputs are delivered by the device on its own timer.
 */
export class Device {
  /** Set to forward printer connections to a real server; unset, the printer accepts everything. */
  tcpRoute: TcpRoute | null = null;
  private readonly sockets = new Map<string, Socket>();

  constructor(private readonly page: Page) {}

  private snapshot(): Promise<DeviceSnapshot> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.snapshot());
  }

  /** The codes DataWedge's keystroke output typed into the app, in order. */
  readonly typed: string[] = [];

  /**
   * A hardware scan; returns the number of receivers it reached (0 when DataWedge was not set up).
   * When the profile's keystroke output is on, the code is typed into the focused field as well,
   * followed by Enter, as DataWedge's input method does.
   */
  async scan(code: string, labelType = 'LABEL-TYPE-CODE128'): Promise<number> {
    const { delivered, typed } = await this.page.evaluate(
      ([c, l]) => (window as unknown as Sim).__devsim.scan(c, l),
      [code, labelType] as const,
    );
    if (typed) {
      this.typed.push(code);
      await this.page.keyboard.insertText(code);
      await this.page.keyboard.press('Enter');
    }
    return delivered;
  }

  /**
   * Scans as soon as DataWedge delivers to the app's receiver: the app's profile setup takes a
   * few spaced commands after start and after every resume.
   */
  async scanOnceSetUp(code: string): Promise<void> {
    await expect.poll(() => this.scan(code), { timeout: dataWedgeSetupMs }).toBeGreaterThan(0);
  }

  /** What DataWedge made of each command it received: "<COMMAND> <result code>" or "… DROPPED_BUSY". */
  async dataWedgeOutcomes(): Promise<string[]> {
    return (await this.snapshot()).dataWedgeOutcomes;
  }

  /** Any broadcast, as another app would send it; returns the number of receivers reached. */
  broadcast(intent: IntentJson): Promise<number> {
    return this.page.evaluate((i) => (window as unknown as Sim).__devsim.broadcast(i), intent);
  }

  /** The intents the app broadcast, exactly as it handed them to the intent plugin. */
  async sentBroadcasts(): Promise<IntentJson[]> {
    return (await this.snapshot()).broadcasts;
  }

  /** DataWedge commands as DataWedge received them: `[extraName, value]`, without SEND_RESULT. */
  async dataWedgeCommands(): Promise<[string, unknown][]> {
    const { broadcasts } = await this.snapshot();
    return broadcasts
      .filter((b) => b.action === dataWedgeAction)
      .flatMap((b) => Object.entries(b.extras ?? {}).filter(([name]) => name !== 'SEND_RESULT'));
  }

  /** The intents DataWedge received after the intent plugin turned them into extras bundles. */
  async dataWedgeIntents(): Promise<IntentJson[]> {
    return (await this.snapshot()).dataWedgeIntents;
  }

  async receivers(): Promise<ReceiverRecord[]> {
    return (await this.snapshot()).receivers;
  }

  /** What the app sent to printers, one entry per accepted connection. */
  async tcpSent(): Promise<TcpSent[]> {
    return (await this.snapshot()).tcp.map(({ ip, port, chunks, closed }) => {
      const bytes = Buffer.concat(chunks.map((c) => Buffer.from(c, 'base64')));
      return { ip, port, bytes, text: bytes.toString('utf8'), closed };
    });
  }

  pause(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.pause());
  }

  resume(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.resume());
  }

  /** Presses the hardware back button; true when the app had a back-button listener. */
  backButton(): Promise<boolean> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.backButton());
  }

  setNetwork(network: NetworkState): Promise<void> {
    return this.page.evaluate((n) => (window as unknown as Sim).__devsim.setNetwork(n), network);
  }

  /** Makes the printer at "ip:port" behave another way from its next connection on (until a reload). */
  setPrinter(where: string, behaviour: PrinterBehaviour): Promise<void> {
    return this.page.evaluate(([w, b]) => (window as unknown as Sim).__devsim.setPrinter(w, b), [
      where,
      behaviour,
    ] as const);
  }

  /** The next camera scan reads `code`; null cancels it. */
  queueCameraScan(code: string | null): Promise<void> {
    return this.page.evaluate((c) => (window as unknown as Sim).__devsim.queueCameraScan(c), code);
  }

  /** What the app holds open natively now: media players, printer sockets, broadcast receivers. */
  openResources(): Promise<OpenResources> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.openResources());
  }

  async media(): Promise<MediaRecord[]> {
    return (await this.snapshot()).media;
  }

  /**
   * Drops the records of calls, broadcasts and media the device kept so far
   * (what is open stays open), so that a long run measures the app's memory, not the device's.
   */
  clearLogs(): Promise<void> {
    return this.page.evaluate(() => (window as unknown as Sim).__devsim.clearLogs());
  }

  /** Every plugin call, Capacitor and Cordova, in order; optionally of one plugin or service. */
  async calls(plugin?: string): Promise<CallRecord[]> {
    const { calls } = await this.snapshot();
    return plugin === undefined ? calls : calls.filter((c) => c.plugin === plugin);
  }

  /** Calls the simulated device has no answer for; must stay empty. */
  async unhandled(): Promise<string[]> {
    return (await this.snapshot()).unhandled;
  }

  async exitCount(): Promise<number> {
    return (await this.snapshot()).exits;
  }

  /** Preferences of the default group, and the secure store by stored (prefixed) key. */
  async storage(): Promise<DeviceSnapshot['storage']> {
    return (await this.snapshot()).storage;
  }

  /** The device's end of the `__devsimTcp` binding: real sockets when `tcpRoute` says so. */
  async onTcp(message: TcpMessage): Promise<void> {
    if (message.op === 'connect') {
      const target = this.tcpRoute?.(message.ip, message.port);
      if (!target) return;
      const socket = await new Promise<Socket>((resolve, reject) => {
        const s = connect(target.port, target.host);
        s.once('connect', () => resolve(s));
        s.once('error', reject);
      });
      socket.on('error', () => this.sockets.delete(message.id));
      this.sockets.set(message.id, socket);
      return;
    }
    const socket = this.sockets.get(message.id);
    if (!socket) return;
    if (message.op === 'send') {
      await new Promise<void>((resolve, reject) =>
        socket.write(Buffer.from(message.data, 'base64'), (e) => (e ? reject(e) : resolve())),
      );
    } else {
      this.sockets.delete(message.id);
      await new Promise<void>((resolve) => socket.end(resolve));
    }
  }

  close(): void {
    for (const socket of this.sockets.values()) socket.destroy();
    this.sockets.clear();
  }
}
