import { Component } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { GlobalService } from '../services/global/global.service';
import { Sample } from '../services/sample/sample';
import { UntestableSetRequest } from '../services/sample/sample.models';
import { holdsExactly } from '../two-field-job/same-codes';
import { ScanScreen } from '../components/multiscan/scan-screen';

type NonTestableText = '_SUCCESS_SAVED' | '_ERR_404' | '_CANCEL' | '_SAVE' | '_WARNING' | '_WARNING_TEXT';
const TEXTS: readonly NonTestableText[] = [
  '_SUCCESS_SAVED',
  '_ERR_404',
  '_CANCEL',
  '_SAVE',
  '_WARNING',
  '_WARNING_TEXT',
];

/** Marks a scanned sample as one that must not be tested, or as testable again, after a warning. */
@Component({
  selector: 'app-non-testable',
  templateUrl: './non-testable.page.html',
  standalone: false,
  providers: [ErrorFeedback, ScanScreen],
})
export class NonTestablePage {
  is_active_1 = true;
  codes_1: string[] = [];
  is_untestable = false;

  _SUCCESS_SAVED = '';
  _ERR_404 = '';
  _CANCEL = '';
  _SAVE = '';
  _WARNING = '';
  _WARNING_TEXT = '';

  constructor(
    readonly globalvar: GlobalService,
    private readonly sample: Sample,
    private readonly alertService: AlertService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly alertCtrl: AlertController,
    private readonly scans: ScanScreen,
    translate: TranslateService,
  ) {
    for (const key of TEXTS) {
      this[key] = translate.instant(key) as string;
    }
  }

  /**
   * The field reports the mark of the code it looked up. With no code shown, a late answer
   * belongs to a code that has already been saved and cleared, so it must not tick the box. An
   * echo only repeats the mark the screen handed.
   */
  takeMark(is_untestable: boolean): void {
    if (this.codes_1.length > 0 && !this.scans.echoing) {
      this.is_untestable = is_untestable;
    }
  }

  warn(): void {
    this.alertCtrl
      .create({
        header: this._WARNING,
        message: this._WARNING_TEXT,
        buttons: [
          { text: this._CANCEL, role: 'cancel' },
          { text: this._SAVE, handler: () => this.setTestable() },
        ],
      })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('ERROR showing warning', error));
  }

  setTestable(): void {
    const request: UntestableSetRequest = { scancodes: [...this.codes_1], is_untestable: this.is_untestable };
    this.sample.setUnTestable(request).subscribe({
      next: () => this.saved(request),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  clearFields(): void {
    this.is_untestable = false;
    this.codes_1 = [];
  }

  /** A code scanned while the request was under way has not been saved: it stays, with its mark. */
  private saved(request: UntestableSetRequest): void {
    this.alertService.presentToast(this._SUCCESS_SAVED, 'success');
    if (holdsExactly(this.codes_1, request.scancodes)) {
      this.clearFields();
    }
  }
}
