import {
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Optional,
  Output,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';
import { AppPlatform } from '../../platform/app-platform';
import { BroadcastIntent, BroadcastIntents } from '../../platform/broadcast-intents';
import { CameraScanner } from '../../platform/camera-scanner';
import { GlobalService, ScanHandler } from '../../services/global/global.service';
import { Sample } from '../../services/sample/sample';
import { UntestableLookupAnswer } from '../../services/sample/sample.models';
import { MultiscanResult } from './multiselect-modal/multiscan-result';
import { MultiselectModalPage } from './multiselect-modal/multiselect-modal.page';
import { listOrEmpty, textOrEmpty, trueOnlyIfTrue, trueUnlessFalse } from './input-defaults';
import { locationPlace, readLookupAnswer, SampleLocation } from './sample-location';
import { isCode, scannedCode } from './scan-code';
import { ScanHook, ScanScreen } from './scan-screen';

/**
 * The scan field: takes a code from the hardware scanner, the camera, the keyboard or the
 * multi-scan dialog, looks it up and reports its state to the screen that placed it.
 *
 * The screen's bindings drive it through `ngOnChanges`: every hand-over that changes an input
 * (a list only when it is another list) reports the state back and lets an active field take
 * the scanner. The field reports that echo like any other change; its screen tells them apart
 * (`ScanScreen`), and outside a screen the shared scan hook holds its scans.
 */
@Component({
  selector: 'app-multiscan',
  templateUrl: './multiscan.component.html',
  styleUrls: ['./multiscan.component.scss'],
  standalone: false,
})
export class MultiscanComponent implements OnChanges, OnDestroy {
  @Input({ transform: trueOnlyIfTrue }) multiScanEnabled = false;
  @Input({ transform: trueUnlessFalse }) testableValue = true;
  @Input({ transform: trueOnlyIfTrue }) hideText = false;
  @Input({ transform: textOrEmpty }) text = '';
  /** The typed-code box's accessible name where the field shows no caption (a translation key). */
  @Input({ transform: textOrEmpty }) inputLabel = '';
  @Input({ transform: trueOnlyIfTrue }) hideInput = false;
  @Input({ transform: trueOnlyIfTrue }) hideInput1 = false;
  @Input({ transform: trueOnlyIfTrue }) hideInput2 = false;

  /** The second caption line exists only when the screen binds it, even to nothing. */
  @Input()
  set subtext(value: string | null | undefined) {
    this.hasSubtext = true;
    this._subtext = value ?? '';
  }
  get subtext(): string {
    return this._subtext;
  }
  hasSubtext = false;
  private _subtext = '';

  @Input({ transform: trueOnlyIfTrue }) active = false;
  @Output() activeChange = new EventEmitter<boolean>();
  /** Shared with the screen: changed in place, replaced only when emptied. */
  @Input({ transform: listOrEmpty }) codes: string[] = [];
  @Output() codesChange = new EventEmitter<string[]>();
  @Input({ transform: trueOnlyIfTrue }) is_untestable = false;
  @Output() is_untestableChange = new EventEmitter<boolean>();

  // The screens' templates use these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onChange = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onDelete = new EventEmitter<void>();

  location: SampleLocation | null = null;
  shouldInit = true;
  readonly _Is_mobile: boolean;

  /**
   * The handler this field puts into the scan hook; one identity, so it can be released. Scans
   * arrive inside Angular's zone already, where the broadcast-intent adapter put them.
   */
  readonly scanResult: ScanHandler = (intent: BroadcastIntent) => this.updateSample(scannedCode(intent));

  private readonly lifecycle = new Subscription();
  /** While its dialog is open, the dialog owns the scanner, also across a pause and resume. */
  private multiScanOpen = false;
  /** A late camera or dialog result must not put a field that has gone back into the hook. */
  private gone = false;
  private readonly hook: ScanHook;

  constructor(
    readonly globalvar: GlobalService,
    private readonly sample: Sample,
    private readonly platform: AppPlatform,
    private readonly intents: BroadcastIntents,
    private readonly cameraScanner: CameraScanner,
    private readonly modalCtrl: ModalController,
    private readonly zone: NgZone,
    @Optional() private readonly screen: ScanScreen | null,
  ) {
    this.hook = screen ?? globalvar;
    this._Is_mobile = !this.globalvar.isZebraDevice() && !this.platform.isDesktop();
    this.lifecycle.add(this.platform.pause.subscribe(() => this.onPause()));
    this.lifecycle.add(this.platform.resume.subscribe(() => this.onResume()));
  }

  get locationText(): string {
    return this.location ? locationPlace(this.location) : '';
  }

  ngOnChanges(): void {
    if (this.screen) {
      this.screen.handOver(() => this.changeHandling());
    } else {
      this.changeHandling();
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.lifecycle.unsubscribe();
    this.hook.releaseScanHook(this.scanResult);
  }

  stateChanged(): void {
    this.activeChange.emit(this.active);
    this.codesChange.emit(this.codes);
    this.is_untestableChange.emit(this.is_untestable);
    this.onChange.emit();
  }

  initScannerObject(): void {
    this.shouldInit = false;
    if (this.active) {
      this.takeScanner();
    }
  }

  /** Accepts a code (and, from the dialog, the last code of a run); anything else is no code. */
  updateSample(code: unknown, secondCode?: unknown): void {
    if (isCode(code)) {
      // The lookup goes out first; its answer is read only once the field holds the code.
      const lookup = this.testableValue ? this.sample.getUnTestable({ scancodes: code }) : undefined;
      this.codes.length = 0;
      this.codes.push(code);
      if (isCode(secondCode)) {
        this.codes.push(secondCode);
      }
      this.active = false;
      if (lookup) {
        this.checkUntestable(code, lookup);
      }
    } else {
      this.initScannerObject();
    }
    this.stateChanged();
  }

  DesktopChanges(text: string): void {
    this.updateSample(text);
  }

  mobileScan(): void {
    if (this.globalvar.isZebraDevice() || this.platform.isDesktop()) {
      return;
    }
    this.cameraScanner.ensureCameraPermission().then(
      (granted) => {
        console.log('Camera permission', granted);
        this.openCamera();
      },
      (error: unknown) => console.error('ERROR camera permission', error),
    );
  }

  Scan(): void {
    if (!this.globalvar.isZebraDevice()) {
      return;
    }
    this.active = true;
    this.stateChanged();
    this.takeScanner();
  }

  openMultiScan(): void {
    if (!this.active) {
      this.active = true;
      this.stateChanged();
    }
    this.multiScanOpen = true;
    this.showMultiScan().catch((error: unknown) => {
      this.multiScanOpen = false;
      console.error('ERROR opening multi scan', error);
    });
  }

  deleteSelection(): void {
    this.codes = [];
    this.active = true;
    this.location = null;
    this.stateChanged();
    this.onDelete.emit();
  }

  private changeHandling(): void {
    this.stateChanged();
    this.initScannerObject();
  }

  private takeScanner(): void {
    if (this.gone) {
      return;
    }
    this.hook.takeScanHook(this.scanResult);
  }

  /**
   * Applies the answer only while the field still holds the code as its first one, so a slow
   * answer never marks a code scanned after it, nor a list the screen has emptied.
   */
  private checkUntestable(code: string, lookup: Observable<UntestableLookupAnswer>): void {
    lookup.subscribe({
      next: (answer) =>
        this.zone.run(() => {
          if (this.codes[0] !== code) {
            return;
          }
          const outcome = readLookupAnswer(answer);
          this.is_untestable = outcome.is_untestable;
          this.location = outcome.location;
          this.is_untestableChange.emit(this.is_untestable);
        }),
      // The data service has logged it; the field keeps the code and shows nothing new.
      error: () => undefined,
    });
  }

  private openCamera(): void {
    this.cameraScanner.scan().then(
      (text) =>
        this.zone.run(() => {
          if (isCode(text)) {
            this.updateSample(text);
          }
        }),
      (error: unknown) => console.error('ERROR camera scan', error),
    );
  }

  private async showMultiScan(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: MultiselectModalPage,
      cssClass: 'MultiselectModalPage',
      componentProps: { _hideInput1: this.hideInput1, _hideInput2: this.hideInput2 },
    });
    modal.onWillDismiss<MultiscanResult>().then(
      ({ data }) => this.zone.run(() => this.takeMultiScanResult(data)),
      (error: unknown) => console.error('ERROR closing multi scan', error),
    );
    await modal.present();
  }

  /** A close without codes (close icon, back button, tap beside) is no code. */
  private takeMultiScanResult(result: MultiscanResult | undefined): void {
    this.multiScanOpen = false;
    const codes: unknown[] = Array.isArray(result?.codes) ? result.codes : [];
    this.updateSample(codes[0], codes[1]);
    this.initScannerObject();
    this.takeScanner();
  }

  private onPause(): void {
    this.shouldInit = true;
    this.intents.unregister();
  }

  private onResume(): void {
    if (this.active && this.shouldInit && !this.multiScanOpen) {
      this.initScannerObject();
    }
  }
}
