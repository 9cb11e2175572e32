import { Component, Input, NgZone, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppPlatform } from '../../../platform/app-platform';
import { BroadcastIntent } from '../../../platform/broadcast-intents';
import { CameraScanner } from '../../../platform/camera-scanner';
import { GlobalService, ScanHandler } from '../../../services/global/global.service';
import { Sample } from '../../../services/sample/sample';
import { locationPlace, readLookupAnswer, SampleLocation } from '../sample-location';
import { isCode, scannedCode } from '../scan-code';
import { MultiscanResult } from './multiscan-result';
import { countRun } from './run-count';

export type Slot = 1 | 2;

/** What sets a slot's drawing apart: the class its section carries and its heading. */
interface SlotView {
  slot: Slot;
  className: 'first' | 'second';
  heading: string;
}

const SLOT_VIEWS: readonly SlotView[] = [
  { slot: 1, className: 'first', heading: '_FIRST_SCAN' },
  { slot: 2, className: 'second', heading: '_SECOND_SCAN' },
];

/**
 * The dialog that takes a run of codes by its first and its last code. It is the scan owner
 * from the moment it is made; the field that opened it takes the scanner back as it closes.
 */
@Component({
  selector: 'app-multiselect-modal',
  templateUrl: './multiselect-modal.page.html',
  styleUrls: ['./multiselect-modal.page.scss'],
  standalone: false,
})
export class MultiselectModalPage implements OnDestroy {
  @Input() _hideInput1 = false;
  @Input() _hideInput2 = false;

  _firstScan: string | undefined;
  _secondScan: string | undefined;
  /**
   * Holds the turn together with `active2`. The methods that change it write both flags, so
   * exactly one is true and a scan without a slot has one place to go.
   */
  active1 = true;
  active2 = false;
  lastSetValue: Slot = 1;
  is_untestable_1 = false;
  is_untestable_2 = false;
  location1: SampleLocation | undefined;
  location2: SampleLocation | undefined;
  total = '';
  readonly _Is_mobile: boolean;
  readonly slots = SLOT_VIEWS;

  /** Scans arrive inside Angular's zone already, where the broadcast-intent adapter put them. */
  readonly scanResult: ScanHandler = (intent: BroadcastIntent) => this.updateSamples(scannedCode(intent));

  constructor(
    private readonly globalvar: GlobalService,
    private readonly sample: Sample,
    private readonly platform: AppPlatform,
    private readonly cameraScanner: CameraScanner,
    private readonly modalCtrl: ModalController,
    private readonly zone: NgZone,
  ) {
    this._Is_mobile = !this.globalvar.isZebraDevice() && !this.platform.isDesktop();
    this.globalvar.takeScanHook(this.scanResult);
  }

  get bothHeld(): boolean {
    return this._firstScan !== undefined && this._secondScan !== undefined;
  }

  codeIn(slot: Slot): string | undefined {
    return slot === 1 ? this._firstScan : this._secondScan;
  }

  /** Whether the slot takes the next hardware scan. */
  isNext(slot: Slot): boolean {
    return slot === 1 ? this.active1 : this.active2;
  }

  inputHidden(slot: Slot): boolean {
    return slot === 1 ? this._hideInput1 : this._hideInput2;
  }

  markedIn(slot: Slot): boolean {
    return slot === 1 ? this.is_untestable_1 : this.is_untestable_2;
  }

  locationIn(slot: Slot): SampleLocation | undefined {
    return slot === 1 ? this.location1 : this.location2;
  }

  locationText(slot: Slot): string {
    const location = this.locationIn(slot);
    return location ? locationPlace(location) : '';
  }

  ngOnDestroy(): void {
    this.globalvar.releaseScanHook(this.scanResult);
  }

  /** Places a code in the given slot, or without one in the next slot; anything else is ignored. */
  updateSamples(code: unknown, slot?: Slot): void {
    if (!isCode(code)) {
      return;
    }
    // In a new dialog S000120 fills slot 1, S000125 fills slot 2, and a third scan overwrites slot
    // 1. A slot named by the caller wins over the turn, and the turn then moves to the other slot
    // in that case too.
    if (slot === 1 || (slot === undefined && this.active1)) {
      this.lastSetValue = 1;
      this._firstScan = code;
      this.active1 = false;
      this.active2 = true;
    } else if (slot === 2 || (slot === undefined && this.active2)) {
      this.lastSetValue = 2;
      this._secondScan = code;
      this.active1 = true;
      this.active2 = false;
    }
    // `lastSetValue` is the slot just written. The lookup answers on its own time, so the total
    // below does not wait for it.
    this.checkUntestable(code, this.lastSetValue);
    this.calcCode();
  }

  Scan(slot: Slot): void {
    this.active1 = slot === 1;
    this.active2 = slot === 2;
  }

  DesktopChanges(slot: Slot, text: string): void {
    // The turn moves before the text is judged, so even an empty text, which `updateSamples`
    // ignores, makes this slot the next to be scanned.
    this.Scan(slot);
    this.updateSamples(text, slot);
  }

  mobileScan(slot: Slot): void {
    // The slot is fixed when the camera opens, so a hardware scan in the meantime cannot redirect
    // the result. A failed scan is only logged and changes no slot.
    this.cameraScanner.scan().then(
      (text) =>
        this.zone.run(() => {
          if (isCode(text)) {
            this.updateSamples(text, slot);
          }
        }),
      (error: unknown) => console.error('ERROR camera scan', error),
    );
  }

  clear(slot: Slot): void {
    if (slot === 1) {
      this.clear1();
    } else {
      this.clear2();
    }
  }

  /**
   * The location goes with the code it describes. A lookup still under way for that code finds the
   * slot empty and is dropped. The turn stays where it was.
   */
  clear1(): void {
    this._firstScan = undefined;
    this.location1 = undefined;
  }

  clear2(): void {
    this._secondScan = undefined;
    this.location2 = undefined;
  }

  calcCode(): void {
    if (this._firstScan !== undefined && this._secondScan !== undefined) {
      // S000120 and S000125 give "6", since both ends of the run count.
      this.total = countRun(this._firstScan, this._secondScan);
    }
  }

  /**
   * The result carries both codes or none: with a single slot filled, `codes` is empty even when
   * `withCodes` is true.
   */
  dismiss(withCodes: boolean): void {
    const first = this._firstScan;
    const last = this._secondScan;
    const result: MultiscanResult = {
      dismissed: true,
      codes: withCodes && first !== undefined && last !== undefined ? [first, last] : [],
    };
    this.modalCtrl
      .dismiss(result)
      .catch((error: unknown) => console.error('ERROR closing multi scan', error));
  }

  /** An answer counts only while its code still stands in the slot it was placed in. */
  private checkUntestable(code: string, slot: Slot): void {
    this.sample.getUnTestable({ scancodes: code }).subscribe({
      next: (answer) =>
        this.zone.run(() => {
          // If A is replaced by B before A's answer arrives, that answer stops here; otherwise B
          // would show A's mark and location.
          if (this.codeIn(slot) !== code) {
            return;
          }
          const outcome = readLookupAnswer(answer);
          if (slot === 1) {
            this.is_untestable_1 = outcome.is_untestable;
            // An answer without a location also removes the one left by the slot's previous code.
            this.location1 = outcome.location ?? undefined;
          } else {
            this.is_untestable_2 = outcome.is_untestable;
            this.location2 = outcome.location ?? undefined;
          }
        }),
      // Logged by the data service; the slot keeps its code, mark and location.
      error: () => undefined,
    });
  }
}
