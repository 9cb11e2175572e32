import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { dataWedgeProfileName } from '../../environments/build-settings';
import { BroadcastIntent, BroadcastIntents } from '../platform/broadcast-intents';
import { GlobalService } from '../services/global/global.service';
import {
  barcodeConfiguration,
  COMMAND,
  commandSpacingMs,
  componentInfoSince,
  ConfigRecord,
  DATAWEDGE_ACTION,
  DATAWEDGE_RESULT_ACTION,
  DEFAULT_CATEGORY,
  explicitIntentConfiguration,
  intentConfiguration,
  keystrokeConfiguration,
  requestResultCodes,
  RESULT,
  scanIntentAction,
} from './datawedge.models';

/**
 * Talks to Zebra DataWedge through broadcast intents: sets up the app's profile by
 * DataWedge's version and hands every scan to the scan hook of the shared state.
 */
@Injectable()
export class DataWedgeBridge {
  private receiver: Subscription | undefined;
  /** The commands still to go out, one at a time, and when the last one had left. */
  private outbox: Promise<void> = Promise.resolve();
  private lastSentAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly intents: BroadcastIntents,
    private readonly globalvar: GlobalService,
  ) {}

  initScanner(): void {
    // A repeated call drops the earlier subscription first, so this bridge does not handle one
    // broadcast twice.
    this.receiver?.unsubscribe();
    this.receiver = this.intents
      .register({
        filterActions: [scanIntentAction, DATAWEDGE_RESULT_ACTION],
        filterCategories: [DEFAULT_CATEGORY],
      })
      .subscribe({
        next: (intent) => this.onBroadcast(intent),
        error: (error: unknown) => console.error('ERROR registering the DataWedge receiver', error),
      });
    // Sent after subscribing, because the whole profile setup hangs on the answer and needs a
    // receiver for it.
    this.sendCommand(COMMAND.getVersionInfo, '');
  }

  /** Releases the receiver; scans made meanwhile are lost. */
  release(): void {
    this.receiver?.unsubscribe();
    this.receiver = undefined;
    this.intents.unregister();
  }

  /** Queues one command; it leaves once the one before it has had its time to be applied. */
  sendCommand(extraName: string, extraValue: string | ConfigRecord): void {
    this.outbox = this.outbox.then(async () => {
      const wait = this.lastSentAt + commandSpacingMs - Date.now();
      if (wait > 0) {
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
      await this.intents
        .send({
          action: DATAWEDGE_ACTION,
          extras: { [extraName]: extraValue, SEND_RESULT: requestResultCodes },
        })
        .catch((error: unknown) => console.error('ERROR sending DataWedge command', extraName, error));
      // Counted from the moment the broadcast has left, not from when it was handed over.
      this.lastSentAt = Date.now();
    });
  }

  /**
   * Creates the profile that the configurations of dw64ApisAvailable update, so it has to be
   * called before that method.
   */
  dw63ApisAvailable(): void {
    this.sendCommand(COMMAND.createProfile, dataWedgeProfileName);
    this.sendCommand(COMMAND.getActiveProfile, '');
    this.sendCommand(COMMAND.enumerateScanners, '');
  }

  /**
   * DataWedge applies one plugin per SET_CONFIG before 6.6, so each plugin has a command of its own.
   * Keystroke output goes off before the barcode configuration binds the profile to the app, so
   * that no scan is typed in between.
   */
  dw64ApisAvailable(intent: ConfigRecord = intentConfiguration): void {
    this.sendCommand(COMMAND.setConfig, keystrokeConfiguration);
    this.sendCommand(COMMAND.setConfig, barcodeConfiguration);
    this.sendCommand(COMMAND.setConfig, intent);
  }

  // DataWedge 6.5, command results, the active profile and the scanner list need nothing from us.
  dw65ApisAvailable(): void {}
  publishCommandResult(_result: unknown): void {}
  getActiveProfile(_profile: unknown): void {}
  hasEnumeratedScanners(_scanners: unknown): void {}

  private onBroadcast(intent: BroadcastIntent): void {
    const extras = intent.extras ?? {};
    if (RESULT.versionInfo in extras) {
      this.onVersion(extras[RESULT.versionInfo]);
    } else if (RESULT.enumerateScanners in extras) {
      this.hasEnumeratedScanners(extras[RESULT.enumerateScanners]);
    } else if (RESULT.activeProfile in extras) {
      this.getActiveProfile(extras[RESULT.activeProfile]);
    } else if (RESULT.commandInfo in extras) {
      this.publishCommandResult(extras[RESULT.commandInfo]);
    } else if (intent.action === scanIntentAction) {
      // Only the profile's scan action is a scan. The receiver is exported, so any installed app can
      // reach it, and on the badge screen an injected code would become a sign-in request.
      this.globalvar.scanIsExecuted(intent, new Date().toLocaleString());
    }
  }

  private onVersion(info: unknown): void {
    const version =
      info && typeof info === 'object' ? (info as Record<string, unknown>)['DATAWEDGE'] : undefined;
    if (typeof version !== 'string') {
      return;
    }
    const atLeast = (threshold: string) => this.globalvar.versionComparision(version, threshold) >= 0;
    if (atLeast('6.3')) {
      this.dw63ApisAvailable();
    }
    const intent = atLeast(componentInfoSince) ? explicitIntentConfiguration : intentConfiguration;
    if (atLeast('6.4')) {
      this.dw64ApisAvailable(intent);
    }
    if (atLeast('6.5')) {
      this.dw64ApisAvailable(intent);
      this.dw65ApisAvailable();
    }
  }
}
