import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { GlobalService } from '../services/global/global.service';
import { History } from '../services/history/history';
import { SCAN_ITEM_JOB } from '../two-field-job/job-tables';
import { TickBox } from '../two-field-job/tick-box';
import { TwoFieldJob } from '../two-field-job/two-field-job';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';

/** Records where samples are: the samples (one code or a run), then the location holding them. */
@Component({
  selector: 'app-scan-item',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class ScanItemPage extends TwoFieldJobPage {
  _emptycrate = false;

  // A getter rather than a field: as a field the table was unset when several test files shared a bundle.
  protected get job(): TwoFieldJob {
    return SCAN_ITEM_JOB;
  }
  protected override readonly extraBoxes: readonly TickBox[] = [
    {
      className: 'empty-crate',
      label: '_EMPTY_CRATE',
      ticked: () => this._emptycrate,
      tick: (ticked) => (this._emptycrate = ticked),
    },
  ];

  constructor(
    globalvar: GlobalService,
    alertService: AlertService,
    errorFeedback: ErrorFeedback,
    translate: TranslateService,
    private readonly history: History,
  ) {
    super(globalvar, alertService, errorFeedback, translate);
  }

  /** The store step by this screen's name; Save and keep-scanning run the same. */
  storeLocation(): void {
    this.store();
  }

  override resetScans(): void {
    super.resetScans();
    this._emptycrate = false;
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.history.storeLocation({
      samplecodes: codes_1,
      locationcode: codes_2,
      emptycrate: this._emptycrate,
    });
  }
}
