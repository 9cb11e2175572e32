/*
 * Takes a parent code in field 1 and a first note in field 2, and turns them into numbered parts,
 * posted for splitting and then labelled. tempSplit asks for the parent's last split count, and
 * addParts uses the answer to append named parts to the list kept in partList. splitSample posts
 * that list and passes the created samples through printInit to the label run, whose callbacks
 * from labelSteps either clear the form or keep the list for another parent. The is_Printing flag
 * spans request and label run, so both must release it. Scan codes and active flags start afresh
 * whenever the page is entered or left.
 */
import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LabelPrinting } from '../labels/label-printing';
import { LabelRunSteps } from '../labels/label-run-steps';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { GlobalService } from '../services/global/global.service';
import { Sample } from '../services/sample/sample';
import { LastSplitAnswer, SampleItem, SplitPart } from '../services/sample/sample.models';
import { NotePosition, PartList } from './part-list/part-list';
import { resetSplitForm, SplitForm, splitForm } from './split-form';
import { lastSplitCount, partCount, splitSuffix } from './split-suffix';
import { ScanScreen } from '../components/multiscan/scan-screen';

/**
 * The blanks belong to the separator, so a code such as "A|B" is not divided and stays whole as
 * note 1.
 */
const NOTE_CODE_SEPARATOR = ' | ';

/** Splits a parent sample into parts, lists them for checking, and prints a label per created part. */
@Component({
  selector: 'app-split-probe',
  templateUrl: './split-probe.page.html',
  styleUrls: ['./split-probe.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, LabelPrinting, ScanScreen],
})
export class SplitProbePage {
  is_active_1 = true;
  is_active_2 = false;
  codes_1: string[] = [];
  codes_2: string[] = [];
  readonly sampleSplitForm: SplitForm = splitForm();
  /** The parts to be made, with their note editing; drawn by the part-list component. */
  readonly partList = new PartList();
  nextpart = false;
  /**
   * The form last used to add parts. splitSample receives no form of its own, so it hands this one
   * to the label run, which clears it through labelSteps.
   */
  tempForm: SplitForm = this.sampleSplitForm;
  /**
   * Set by splitSample before its request goes out and put back by a failed request or by the
   * label run through setPrinting. While it is true, canSend is false and a further splitSample
   * call returns at once.
   */
  is_Printing = false;

  _SUCCESS_SAVED = '';
  _ERR_404 = '';
  _NO_PRINTER_ASSINGED = '';
  _PACKAGES_STORED = '';
  /**
   * Keeps ionViewWillEnter from reading the texts again on later visits; until the first visit
   * they are empty strings.
   */
  private textsLoaded = false;

  constructor(
    readonly globalvar: GlobalService,
    private readonly sample: Sample,
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly labels: LabelPrinting,
    private readonly scans: ScanScreen,
  ) {}

  /**
   * The form control holds the value and the accessor pair keeps no copy, so resetting the form
   * also changes what is read here. The same goes for note_3 and amount.
   */
  get note_2(): string | null {
    return this.sampleSplitForm.controls.notes_2.value;
  }
  set note_2(text: string | null) {
    this.sampleSplitForm.controls.notes_2.setValue(text);
  }

  get note_3(): string | null {
    return this.sampleSplitForm.controls.notes_3.value;
  }
  set note_3(text: string | null) {
    this.sampleSplitForm.controls.notes_3.setValue(text);
  }

  get amount(): number | null {
    return this.sampleSplitForm.controls.amount.value;
  }
  set amount(value: number | null) {
    this.sampleSplitForm.controls.amount.setValue(value);
  }

  /** SPLIT and "Add LV" of the notes form. */
  get canSplit(): boolean {
    return this.sampleSplitForm.valid && this.codes_1.length > 0;
  }

  /** SPLIT and "Print & Alter" of the part list. */
  get canSend(): boolean {
    return this.canSplit && !this.is_Printing;
  }

  get itemList(): SplitPart[] {
    return this.partList.items;
  }
  set itemList(parts: SplitPart[]) {
    this.partList.items = parts;
  }

  get shownItem(): SplitPart | null {
    return this.partList.shownItem;
  }

  get editNote(): NotePosition | null {
    return this.partList.editNote;
  }

  get noteDraft(): string {
    return this.partList.noteDraft;
  }
  set noteDraft(text: string) {
    this.partList.noteDraft = text;
  }

  ionViewWillEnter(): void {
    if (!this.textsLoaded) {
      this.getTranslations();
    }
    this.resetScans();
  }

  ionViewWillLeave(): void {
    this.resetScans();
  }

  getTranslations(): void {
    const text = (key: string): string => this.translate.instant(key) as string;
    this._SUCCESS_SAVED = text('_SUCCESS_SAVED');
    this._ERR_404 = text('_ERR_404');
    this._NO_PRINTER_ASSINGED = text('_NO_PRINTER_ASSINGED');
    this._PACKAGES_STORED = text('_PACKAGES_STORED');
    this.textsLoaded = true;
  }

  /** Runs for the changes a field made itself; an echo would only ask for the same names again. */
  setActivity(field: 1 | 2): void {
    if (this.scans.echoing) {
      return;
    }
    if (field === 1) {
      // Without a parent code there is nothing to number against, so the flags and the listed
      // names stay as they are.
      if (this.codes_1.length === 0) {
        return;
      }
      // Once field 1 has given up its active flag after a scan, field 2 takes over; if field 1 is
      // still active, field 2 is switched off.
      this.is_active_2 = !this.is_active_1;
      if (this.itemList.length > 0) {
        this.updateItemNames();
      }
      return;
    }
    this.takeNoteCode();
  }

  setAmount(step: number): void {
    // An empty amount counts as 0, so a step of 1 gives 1. From 1, a step of -1 gives 0, which is
    // not stored, so stepping never goes below a positive amount.
    const next = (this.amount ?? 0) + step;
    if (next > 0) {
      this.amount = next;
    }
  }

  tempSplit(form: SplitForm, showList: boolean): void {
    if (!this.canSplit) {
      // Enter in a note submits the form even while SPLIT is disabled.
      return;
    }
    this.sample.getLastSplit({ scancodes: [...this.codes_1] }).subscribe({
      next: (answer) => this.addParts(form, answer),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
    // Does not wait for the answer; addParts fills the list when it arrives.
    this.nextpart = showList;
  }

  /**
   * Renumbers the listed parts for the parent now in field 1, changing each part in place so its
   * notes survive. With a count of 4, the first two parts end in " - 5" and " - 6". The list is
   * read when the answer arrives, so parts added or deleted meanwhile are numbered by their
   * current position.
   */
  updateItemNames(): void {
    // The count belongs to the parent it was asked for, even if another is scanned meanwhile.
    const parentCode = this.codes_1[0];
    this.sample.getLastSplit({ scancodes: [...this.codes_1] }).subscribe({
      next: (answer) => {
        const count = lastSplitCount(answer);
        if (count === null) {
          console.error('ERROR split count without a number', answer);
          return;
        }
        this.itemList.forEach((part, i) => (part.name = splitSuffix(parentCode, count + i + 1)));
      },
      // Logged by the data service; the names stay.
      error: () => undefined,
    });
  }

  toggleItem(part: SplitPart): void {
    this.partList.toggleItem(part);
  }

  isItemShown(part: SplitPart): boolean {
    return this.partList.isItemShown(part);
  }

  setEditNote(position: NotePosition | null): void {
    this.partList.setEditNote(position);
  }

  isEditNote(position: NotePosition | null): boolean {
    return this.partList.isEditNote(position);
  }

  saveNote(partIndex: number, noteIndex: number): void {
    this.partList.saveNote(partIndex, noteIndex);
  }

  deleteItem(partIndex: number): void {
    this.partList.deleteItem(partIndex);
  }

  clearList(): void {
    if (this.nextpart) {
      this.emptyPartList();
    }
    this.nextpart = false;
  }

  clearForm(form: SplitForm): void {
    resetSplitForm(form);
    this.codes_1 = [];
    this.is_active_1 = true;
    this.amount = 1;
    this.emptyPartList();
  }

  /**
   * Touches only the scan fields: the listed parts and the notes form keep their contents. With no
   * parent code left, canSplit and canSend are false until one is scanned.
   */
  resetScans(): void {
    this.is_active_1 = true;
    this.is_active_2 = false;
    this.codes_1 = [];
    this.codes_2 = [];
  }

  splitSample(shouldAlterAfter: boolean): void {
    // Quick taps arrive before the disabled button is drawn: one split per run.
    if (this.is_Printing) {
      return;
    }
    this.is_Printing = true;
    this.sample.splitSample({ scancodes: [...this.codes_1], items: this.itemList }).subscribe({
      next: (answer) => {
        this.alertService.presentToast(this._SUCCESS_SAVED, 'success');
        this.printInit(answer, this.tempForm, shouldAlterAfter);
      },
      // The codes and the list are left untouched, so the same split can be sent again once the
      // flag is released.
      error: (error: unknown) => {
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404);
        this.is_Printing = false;
      },
    });
  }

  /**
   * An answer that is not an array becomes an empty run instead of breaking the label loop. The
   * callback sends each label back through print, which builds its own steps from the same form
   * and choice.
   */
  printInit(answer: SampleItem[], form: SplitForm, shouldAlterAfter: boolean): void {
    this.labels.printRun(
      Array.isArray(answer) ? answer : [],
      this.labelSteps(form, shouldAlterAfter),
      (item, n, k) => this.print(item, form, n, k, shouldAlterAfter),
    );
  }

  print(item: SampleItem, form: SplitForm, n: number, k: number, shouldAlterAfter: boolean): Promise<void> {
    return this.labels.print(item, n, k, this.labelSteps(form, shouldAlterAfter));
  }

  /**
   * Builds the callbacks through which the label run acts on this page. The texts are copied at
   * this moment, so getTranslations must have run before. The choice decides what beforeLabel
   * clears: only the parent scan when the parts are to be reused, otherwise the whole form and
   * list.
   */
  private labelSteps(form: SplitForm, shouldAlterAfter: boolean): LabelRunSteps {
    const steps: LabelRunSteps = {
      setPrinting: (busy) => (this.is_Printing = busy),
      noPrinterText: this._NO_PRINTER_ASSINGED,
      announceText: this._PACKAGES_STORED,
    };
    if (shouldAlterAfter) {
      // The parts stay listed for the next parent, which renames them.
      steps.beforeLabel = () => {
        this.codes_1 = [];
        this.is_active_1 = true;
      };
    } else {
      steps.beforeLabel = () => this.clearForm(form);
      steps.lastLabel = () => this.clearForm(form);
    }
    return steps;
  }

  /** Note 1 may come as one code holding all three notes, separated by " | ". */
  private takeNoteCode(): void {
    const code = this.codes_2[0];
    if (code === undefined || !code.includes(NOTE_CODE_SEPARATOR)) {
      return;
    }
    // "A | B | C" leaves "A" in field 2 and puts "B" and "C" into notes 2 and 3. With "A | B" the
    // third piece is undefined, so note 3 keeps what was typed; an empty piece is skipped
    // likewise. Pieces after the third are dropped.
    const [first, second, third] = code.split(NOTE_CODE_SEPARATOR);
    this.codes_2[0] = first;
    if (second) {
      this.note_2 = second;
    }
    if (third) {
      this.note_3 = third;
    }
  }

  /** Counted when the answer arrives, so two quick presses of "Add LV" never number two groups alike. */
  private addParts(form: SplitForm, answer: LastSplitAnswer): void {
    const count = lastSplitCount(answer);
    if (count === null) {
      // No part number can follow from it; handled like a request that went wrong.
      console.error('ERROR split count without a number', answer);
      this.errorFeedback.presentHttpErrorToast(0, this._ERR_404);
      return;
    }
    this.tempForm = form;
    // Taken before the loop, because each push lengthens the list. With a count of 3, two parts
    // listed and an amount of 2, the new numbers are 3+2+1=6 and 3+2+2=7; reading the length
    // inside the loop would make the second one 8.
    const listed = this.itemList.length;
    const { notes_2, notes_3, amount } = form.getRawValue();
    const parentCode = this.codes_1[0] ?? '';
    const noteCode = this.codes_2[0] ?? null;
    for (let k = 1; k <= partCount(amount); k++) {
      this.itemList.push({
        changed: false,
        name: splitSuffix(parentCode, count + listed + k),
        notes: [noteCode, notes_2, notes_3],
      });
    }
    // Must follow the loop's use of the notes and amount read above. The parent code stays, so
    // more parts can be added to the same parent, while note 1 is cleared with the other notes.
    resetSplitForm(form);
    this.codes_2 = [];
    this.amount = 1;
  }

  private emptyPartList(): void {
    this.partList.empty();
  }
}
