/*
 * Label printing for the screens that print (split, new package, item search).
 *
 *   @Component({ ..., providers: [ErrorFeedback, LabelPrinting] })
 *   constructor(private readonly labels: LabelPrinting) {}
 *
 *   const steps: LabelRunSteps = {
 *     setPrinting: (busy) => (this.is_Printing = busy),
 *     noPrinterText: this._NO_PRINTER_ASSINGED,
 *     announceText: this._PACKAGES_STORED, // leave out where no toast precedes each label
 *     beforeLabel: () => ...,              // optional, runs as each label starts
 *     lastLabel: () => ...,                // optional, runs when label n's call succeeds
 *   };
 *   this.labels.printRun(items, steps);    // every label at once, waits for none
 *   await this.labels.print(item, n, k, steps); // one label; never rejects
 *
 * The printer record is read from the signed-in user at the start of every label, so a change of
 * user applies to the next label. The busy flag is cleared by every settled label, by a missing
 * printer and by an empty run; the caller sets it to true itself before its request.
 */
import { Injectable, NgZone } from '@angular/core';
import { LabelPrinter } from '../platform/label-printer';
import { readableError } from '../platform/readable-error';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { GlobalService } from '../services/global/global.service';
import { SampleItem } from '../services/sample/sample.models';
import { fillLabelTemplate, isUsablePrinter, PrintObj } from './label-template';
import { LabelRunSteps } from './label-run-steps';

const UNKNOWN_PRINTER_FAILURE = 'The label could not be printed.';

/** Prints label k of n for one item; settles once its outcome has been shown. */
export type LabelStart = (item: SampleItem, n: number, k: number) => Promise<void>;

/** Provide it in the printing screen's own `providers`, beside `ErrorFeedback`, whose beep it uses. */
@Injectable()
export class LabelPrinting {
  constructor(
    private readonly globalvar: GlobalService,
    private readonly printer: LabelPrinter,
    private readonly alertService: AlertService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly zone: NgZone,
  ) {}

  /**
   * Starts one label per item, in order, with n the number of items; an empty run ends at once.
   * A screen with a print routine of its own passes it as `label`.
   */
  printRun(
    items: readonly SampleItem[],
    steps: LabelRunSteps,
    label: LabelStart = (item, n, k) => this.print(item, n, k, steps),
  ): void {
    if (items.length === 0) {
      steps.setPrinting(false);
      return;
    }
    items.forEach((item, index) => void label(item, items.length, index + 1));
  }

  /** Label k of n: settles once its outcome has been shown. */
  print(item: SampleItem, n: number, k: number, steps: LabelRunSteps): Promise<void> {
    steps.beforeLabel?.();
    if (steps.announceText !== undefined) {
      this.alertService.presentToast(steps.announceText, 'success');
    }
    const printer = this.globalvar.myuser.printer;
    // A record without a template or a port cannot make a label job: no printer to speak of.
    if (!isUsablePrinter(printer)) {
      this.errorFeedback.presentErrorToast(steps.noPrinterText);
      steps.setPrinting(false);
      return Promise.resolve();
    }
    // The bridge's continuation may come from outside Angular's zone; the screen changes only inside it.
    return this.send(() => fillLabelTemplate(printer, item)).then(
      () =>
        this.zone.run(() => {
          if (k === n) {
            steps.lastLabel?.();
          }
          steps.setPrinting(false);
        }),
      (reason: unknown) =>
        this.zone.run(() => {
          this.errorFeedback.presentErrorToast(readableError(reason, UNKNOWN_PRINTER_FAILURE).message);
          steps.setPrinting(false);
        }),
    );
  }

  /**
   * The call leaves at once, so the labels of a run are under way together. A label that cannot
   * be filled fails like a rejected one, so it ends in its own beep and toast and the others go on.
   */
  private send(makeJob: () => PrintObj): Promise<void> {
    try {
      const job = makeJob();
      return this.printer.print(job.ip, job.port, job.zpl);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
