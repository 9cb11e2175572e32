import { Injectable } from '@angular/core';
import { inactivityMinutes } from '../../../environments/build-settings';
import { AppPlatform } from '../../platform/app-platform';
import { DeviceRecord } from '../../platform/device-info';
import { IdleDetector, IdleWatch } from '../../platform/idle-detector';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkState } from '../../platform/network-status';
import { SecureStore } from '../../platform/secure-store';
import { emptyUserRecord, TokenRecord, UserRecord } from '../auth/auth.models';
import { heldTokenFrom } from '../auth/grants-sign-in';
import { compareVersions } from './version-comparison';
import { KeyedQueue } from './keyed-queue';
import { ScanClaims, ScanHandler } from './scan-claims';
import { VALIDATION_PATTERNS } from './validation-patterns';

export type { ScanHandler } from './scan-claims';

/** What the inactivity timer signs out with. */
export interface IdleSignOut {
  idle(navigation?: string): void;
}

const ignoreScan: ScanHandler = () => undefined;
/** The token record is a secret and goes to the secure store; everything else to the plain one. */
const SECRET_NAMES = new Set(['token']);

@Injectable()
export class GlobalService {
  myuser: UserRecord = emptyUserRecord();
  token: TokenRecord | null = null;
  device: DeviceRecord | null = null;
  network: NetworkState = { connected: true, connectionType: 'wifi' };
  pushkey: string | undefined;
  readonly deploy = '0.0.23';
  readonly sound_file_error = 'assets/sounds/beep.mp3';
  readonly app_name = 'vell-oka';

  readonly verification_email = VALIDATION_PATTERNS.verification_email;
  readonly verification_password = VALIDATION_PATTERNS.verification_password;
  readonly verification_name = VALIDATION_PATTERNS.verification_name;
  readonly verification_phone = VALIDATION_PATTERNS.verification_phone;
  readonly verification_street = VALIDATION_PATTERNS.verification_street;
  readonly verification_zipcode = VALIDATION_PATTERNS.verification_zipcode;
  readonly verification_city = VALIDATION_PATTERNS.verification_city;
  readonly verification_country = VALIDATION_PATTERNS.verification_country;
  readonly verification_about = VALIDATION_PATTERNS.verification_about;
  readonly verification_remarks = VALIDATION_PATTERNS.verification_remarks;
  readonly verification_notes = VALIDATION_PATTERNS.verification_notes;

  idle: IdleWatch | undefined;
  /** Who owns hardware scans; the screens claim through it, everything else through the hook below. */
  readonly scanClaims = new ScanClaims();

  private readonly queue = new KeyedQueue();
  /** Counts token drops, so that a store read started before one cannot put the token back. */
  private tokenDrops = 0;

  constructor(
    private readonly store: KeyValueStore,
    private readonly secureStore: SecureStore,
    private readonly platform: AppPlatform,
    private readonly idleDetector: IdleDetector,
  ) {}

  setObject(name: string, value: unknown): Promise<void> {
    const key = this.storageKey(name);
    return this.queue.run(key, () => this.storeFor(name).set(key, JSON.stringify(value)));
  }

  getObject<T = unknown>(name: string): Promise<T | null> {
    const key = this.storageKey(name);
    return this.queue.run(key, async () => {
      const text = await this.storeFor(name).get(key);
      return text === null ? null : (JSON.parse(text) as T | null);
    });
  }

  removeItem(name: string): Promise<void> {
    const key = this.storageKey(name);
    return this.queue.run(key, () => this.storeFor(name).remove(key));
  }

  /** Signs the shared state out; the stored user record stays for the next sign-in screen. */
  clearStorage(): void {
    this.dropToken();
    this.myuser = emptyUserRecord();
  }

  /** The token record goes from memory and from storage together: a refused token is never sent again. */
  dropToken(): void {
    this.tokenDrops++;
    this.token = null;
    this.removeItem('token').catch((error: unknown) => console.error('ERROR removing token', error));
  }

  /**
   * A mark of the token drops so far. A stored-token read started before a drop must not put the
   * dropped token back into memory: whoever reads compares its mark with `droppedSince`.
   */
  tokenMark(): number {
    return this.tokenDrops;
  }

  droppedSince(mark: number): boolean {
    return mark !== this.tokenDrops;
  }

  /** Starts loading the stored token record; returns before the read completes. */
  setToken(): void {
    const mark = this.tokenMark();
    const unlessDropped = (take: () => void) => {
      if (!this.droppedSince(mark)) {
        take();
      }
    };
    this.getObject<unknown>('token').then(
      (stored) => unlessDropped(() => (this.token = heldTokenFrom(stored))),
      (error: unknown) => {
        unlessDropped(() => (this.token = null));
        console.error('ERROR reading token', error);
      },
    );
  }

  setInactivityCounter(auth: IdleSignOut): void {
    if (this.platform.isDesktop() && !this.isZebraDevice()) {
      return;
    }
    this.idle?.stop();
    this.idle = this.idleDetector.start(inactivityMinutes, () => auth.idle());
  }

  getBaseFileUrl(): string {
    return this.platform.kind() === 'android' ? '/android_asset/public/' : '';
  }

  versionComparision(a: string, b: string): number {
    return compareVersions(a, b);
  }

  isZebraDevice(): boolean {
    const manufacturer = this.device?.manufacturer;
    return typeof manufacturer === 'string' && manufacturer.toLowerCase().includes('zebra');
  }

  /**
   * The scan hook: the handler that owns scans now, or one that drops them while nobody claims.
   * Assigning it claims scans for whatever is not part of a screen, with one handler at a time.
   */
  get scanIsExecuted(): ScanHandler {
    return this.scanClaims.owner ?? ignoreScan;
  }
  set scanIsExecuted(handler: ScanHandler) {
    this.scanClaims.claim(this, handler);
  }

  /** Makes `handler` the scan owner: it receives every later scan until another owner takes over. */
  takeScanHook(handler: ScanHandler): void {
    this.scanIsExecuted = handler;
  }

  /** An owner that goes away gives the scans up, but only while it still holds the hook. */
  releaseScanHook(handler: ScanHandler): void {
    this.scanClaims.release(this, handler);
  }

  private storageKey(name: string): string {
    return `${this.app_name}_${name}`;
  }

  private storeFor(name: string): KeyValueStore {
    return SECRET_NAMES.has(name) ? this.secureStore : this.store;
  }
}
