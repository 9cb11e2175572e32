/*
 * Opens a customer list on entry and, once a customer is chosen, a carrier list. The picks,
 * together with the amount, notes and damaged mark, go into one request, and the items in its
 * answer are handed to LabelPrinting with callbacks that print an item, switch the printing flag
 * and clear the form. Pick fields and form controls have to agree, so the setters write both:
 * validity is read from the form, while the request takes its ids from the fields. is_Printing
 * goes up before the request and blocks a second submit until it is released.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LabelPrinting } from '../labels/label-printing';
import { LabelRunSteps } from '../labels/label-run-steps';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { CarrierRecord } from '../services/carriers/carriers.models';
import { textOf } from '../services/global/loose-values';
import { CustomerRecord } from '../services/customers/customers.models';
import { GlobalService } from '../services/global/global.service';
import { Package } from '../services/package/package';
import { PackageRequest } from '../services/package/package.models';
import { SampleItem } from '../services/sample/sample.models';
import { SelectionKind, SelectionResult } from '../selection-modal/selection-modal.models';
import { SelectionModalPage } from '../selection-modal/selection-modal.page';
import { PackageForm, packageForm } from './package-form';
import { emptyPick, isPicked, pickedRecord } from './pick';

export type PickField = 'customer' | 'carrier';

/** Creates packages for a customer and a carrier and prints a label for each. */
@Component({
  selector: 'app-new-package',
  templateUrl: './new-package.page.html',
  styleUrls: ['./new-package.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, LabelPrinting],
})
export class NewPackagePage {
  readonly packageForm: PackageForm = packageForm();
  is_Printing = false;

  readonly _ERR_404: string;
  readonly _PACKAGES_STORED: string;
  readonly _NO_PRINTER_ASSINGED: string;

  private _customer: CustomerRecord = emptyPick();
  private _carrier: CarrierRecord = emptyPick();
  private _is_damaged: boolean | null = false;

  constructor(
    readonly globalvar: GlobalService,
    private readonly packageService: Package,
    private readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    private readonly errorFeedback: ErrorFeedback,
    private readonly labels: LabelPrinting,
  ) {
    // Looked up once, so a language switched later does not change the texts of a page already
    // created.
    const text = (key: string): string => this.translate.instant(key) as string;
    this._ERR_404 = text('_ERR_404');
    this._PACKAGES_STORED = text('_PACKAGES_STORED');
    this._NO_PRINTER_ASSINGED = text('_NO_PRINTER_ASSINGED');
  }

  // The form's customer, carrier and damaged controls follow these fields; nobody edits them directly.
  get customer(): CustomerRecord {
    return this._customer;
  }
  set customer(record: CustomerRecord) {
    this._customer = record;
    // Only null and undefined count as no id, so an id of 0 is still a pick; an empty pick writes
    // ''.
    this.packageForm.controls.customer.setValue(isPicked(record) ? textOf(record.id) : '');
  }

  get carrier(): CarrierRecord {
    return this._carrier;
  }
  set carrier(record: CarrierRecord) {
    this._carrier = record;
    this.packageForm.controls.carrier.setValue(isPicked(record) ? textOf(record.id) : '');
  }

  get is_damaged(): boolean | null {
    return this._is_damaged;
  }
  set is_damaged(ticked: boolean | null) {
    this._is_damaged = ticked;
    // The control holds text: true becomes 'true', false 'false' and null ''. sendPackage compares
    // with 'true', so null is sent as 0.
    this.packageForm.controls.is_damaged.setValue(ticked === null ? '' : String(ticked));
  }

  get amount(): number | null {
    return this.packageForm.controls.amount.value;
  }
  set amount(value: number | null) {
    this.packageForm.controls.amount.setValue(value);
  }

  get customerPicked(): boolean {
    return isPicked(this.customer);
  }

  get carrierPicked(): boolean {
    return isPicked(this.carrier);
  }

  /**
   * The amount is tested besides the form's validity: null or 0 blocks printing whatever the
   * validators accept, and 1 is the lowest amount that passes.
   */
  get canPrint(): boolean {
    const amount = this.amount;
    return this.packageForm.valid && !this.is_Printing && typeof amount === 'number' && amount >= 1;
  }

  /**
   * Ionic calls this on every entry, so coming back opens the customer list again; closing it
   * without a result keeps the earlier pick.
   */
  ionViewWillEnter(): void {
    void this.getSelection('customer', 'customers');
  }

  async getSelection(field: PickField, list: SelectionKind): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: SelectionModalPage,
        componentProps: { arrayList: list },
      });
      await modal.present();
      // Waits until the list has closed, so the carrier list that takePick may open does not stack
      // on the customer list.
      const { data } = await modal.onDidDismiss<SelectionResult>();
      this.takePick(field, pickedRecord(data));
    } catch (error) {
      console.error('ERROR opening the pick list', error);
    }
  }

  setAmount(step: number): void {
    // An empty amount counts as 0, so a step of 1 gives 1. From 1, a step of -1 gives 0, which is
    // refused and leaves 1 standing.
    const next = (this.amount ?? 0) + step;
    if (next > 0) {
      this.amount = next;
    }
  }

  sendPackage(form: PackageForm): void {
    const amount = form.controls.amount.value;
    // Enter in a note submits the form even while Print is disabled.
    if (!this.canPrint || amount === null) {
      return;
    }
    this.is_Printing = true;
    const value = form.getRawValue();
    // The ids come from the picked records, because the form's controls hold them only as
    // converted by textOf.
    const body: PackageRequest = {
      name: null,
      carrier_id: this.carrier.id,
      customer_id: this.customer.id,
      is_damaged: value.is_damaged === 'true' ? 1 : 0,
      notes: [value.notes_1, value.notes_2, value.notes_3],
      amount,
    };
    this.packageService.storePackage(body).subscribe({
      next: (answer) => this.printInit(answer, form),
      error: (error: unknown) => {
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404);
        // A failed request starts no label run, so the flag is released here; the entries stay in
        // the form for another try.
        this.is_Printing = false;
      },
    });
  }

  printInit(answer: SampleItem[], form: PackageForm): void {
    // An answer that is not an array is treated as a run without items.
    this.labels.printRun(Array.isArray(answer) ? answer : [], this.labelSteps(form), (item, n, k) =>
      this.print(item, form, n, k),
    );
  }

  print(item: SampleItem, form: PackageForm, n: number, k: number): Promise<void> {
    return this.labels.print(item, n, k, this.labelSteps(form));
  }

  clearForm(form: PackageForm): void {
    this.carrier = emptyPick();
    this.customer = emptyPick();
    this.is_damaged = null;
    form.reset();
    // Has to follow the reset, which would otherwise put the control's own default in place of the
    // 1.
    this.amount = 1;
  }

  private labelSteps(form: PackageForm): LabelRunSteps {
    return {
      setPrinting: (busy) => (this.is_Printing = busy),
      noPrinterText: this._NO_PRINTER_ASSINGED,
      announceText: this._PACKAGES_STORED,
      lastLabel: () => {
        this.clearForm(form);
        this.is_Printing = false;
      },
    };
  }

  private takePick(field: PickField, record: CustomerRecord | null | undefined): void {
    // Without a result the earlier pick stays, whereas null is an explicit empty choice and clears
    // it.
    if (record === undefined) {
      return;
    }
    const pick = record ?? emptyPick();
    if (field === 'customer') {
      this.customer = pick;
      if (record) {
        // Only a chosen customer leads on to the carriers. getSelection catches its own failures,
        // so its promise can be left unawaited.
        void this.getSelection('carrier', 'carriers');
      }
    } else {
      this.carrier = pick;
    }
  }
}
