/*
 * The job screens' shared page, not a route: scan-item, fill-crate and quality-control each
 * extend it with their job table and route, and use the template and styles of this folder.
 */
import { Directive, inject, QueryList, ViewChildren } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { MultiscanComponent } from '../components/multiscan/multiscan.component';
import { ScanScreen } from '../components/multiscan/scan-screen';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { GlobalService } from '../services/global/global.service';
import { holdsExactly } from './same-codes';
import { TickBox } from './tick-box';
import { EmptyOtherUse, FieldNo, otherField, TwoFieldJob } from './two-field-job';

/**
 * A job screen with two scan fields (samples and where they go), a keep-scanning box and Save.
 * The screens differ only by the job table they hand over, their request and any box of their
 * own; they share the template and styles in this folder.
 */
@Directive()
export abstract class TwoFieldJobPage {
  readonly globalvar: GlobalService;
  /** Provided by each job screen: the scans of its two fields and the rule for their echo. */
  private readonly scans: ScanScreen;
  private readonly alertService: AlertService;
  private readonly errorFeedback: ErrorFeedback;

  is_active_1 = true;
  is_active_2 = false;
  codes_1: string[] = [];
  codes_2: string[] = [];
  _keepscanning = false;

  readonly _SUCCESS_SAVED: string;
  readonly _ERR_404: string;

  /** Boxes of the screen's own, drawn under keep-scanning. */
  protected readonly extraBoxes: readonly TickBox[] = [];

  @ViewChildren(MultiscanComponent) private readonly fields?: QueryList<MultiscanComponent>;

  /**
   * The job and the shared dependencies are taken here, not in field initializers. When several
   * spec files share a bundle, the bundler puts the job tables into a shared chunk whose modules
   * are initialised lazily, when a module that needs them is first initialised; and the unit-test
   * runner's module transform copies an imported name used by a class field initializer into a
   * constant as soon as the import is loaded. That copy is taken before the table is initialised
   * and stays undefined; names read in the constructor are looked up when the screen is made.
   */
  protected constructor(protected readonly job: TwoFieldJob) {
    this.globalvar = inject(GlobalService);
    this.scans = inject(ScanScreen);
    this.alertService = inject(AlertService);
    this.errorFeedback = inject(ErrorFeedback);
    const translate = inject(TranslateService);
    this._SUCCESS_SAVED = translate.instant('_SUCCESS_SAVED') as string;
    this._ERR_404 = translate.instant('_ERR_404') as string;
  }

  /** Sends the request built from copies of both lists. */
  protected abstract post(codes_1: string[], codes_2: string[]): Observable<unknown>;

  get saveEnabled(): boolean {
    return this.holdsWhatIsNeeded('button');
  }

  ionViewWillEnter(): void {
    this.resetScans();
  }

  ionViewWillLeave(): void {
    this.resetScans();
  }

  /** Echoes are not stored: storing the field's own flag would undo a keep-scanning pin. */
  takeActive(n: FieldNo, active: boolean): void {
    if (!this.scans.echoing) {
      this.setActive(n, active);
    }
  }

  takeCodes(n: FieldNo, codes: string[]): void {
    if (!this.scans.echoing) {
      this.setCodes(n, codes);
    }
  }

  /** A field's `onChange`: the activity rule runs once per change that the field made itself. */
  fieldChanged(n: FieldNo): void {
    if (!this.scans.echoing) {
      this.setActivity(n);
    }
  }

  setActivity(n: FieldNo): void {
    const pinned = this.job.samplesField;
    if (n !== pinned || !this._keepscanning) {
      this.setActive(otherField(n), !this.isActive(n));
    }
    if (this._keepscanning) {
      this.setActive(pinned, true);
      this.setActive(otherField(pinned), false);
      this.store();
    }
  }

  resetScans(): void {
    this.is_active_1 = true;
    this.is_active_2 = false;
    this.codes_1 = [];
    this.codes_2 = [];
    this._keepscanning = false;
    this.alignFields();
  }

  /** The store step; Save runs it, and so does every run of the activity rule with keep-scanning on. */
  store(): void {
    if (!this.holdsWhatIsNeeded('guard')) {
      return;
    }
    const posted: Record<FieldNo, string[]> = { 1: [...this.codes_1], 2: [...this.codes_2] };
    this.post(posted[1], posted[2]).subscribe({
      next: () => this.stored(posted),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  /**
   * Empties only a list that still holds what was posted: a code scanned while the request was
   * under way has not been stored yet and stays in its field.
   */
  private stored(posted: Record<FieldNo, string[]>): void {
    this.alertService.presentToast(this._SUCCESS_SAVED, 'success');
    const samples = this.job.samplesField;
    const fields: FieldNo[] = this._keepscanning ? [samples] : [samples, otherField(samples)];
    for (const n of fields) {
      if (holdsExactly(this.codes(n), posted[n])) {
        this.setCodes(n, []);
      }
    }
  }

  private holdsWhatIsNeeded(use: EmptyOtherUse): boolean {
    const samples = this.job.samplesField;
    return (
      this.codes(samples).length > 0 &&
      (this.codes(otherField(samples)).length > 0 || this.job.otherMayBeEmpty(use, this.globalvar.myuser))
    );
  }

  /**
   * Keep-scanning puts a flag back that its field has since changed by itself, so the field
   * holds another value than the one the screen last handed; a reset to that same value would
   * then never reach it. The new lists hand both fields over right after, and that change
   * handling lets the active one take the scanner.
   */
  private alignFields(): void {
    this.fields?.forEach((field, index) => (field.active = this.isActive(index === 0 ? 1 : 2)));
  }

  protected isActive(n: FieldNo): boolean {
    return n === 1 ? this.is_active_1 : this.is_active_2;
  }

  private setActive(n: FieldNo, value: boolean): void {
    if (n === 1) {
      this.is_active_1 = value;
    } else {
      this.is_active_2 = value;
    }
  }

  protected codes(n: FieldNo): string[] {
    return n === 1 ? this.codes_1 : this.codes_2;
  }

  private setCodes(n: FieldNo, list: string[]): void {
    if (n === 1) {
      this.codes_1 = list;
    } else {
      this.codes_2 = list;
    }
  }
}
