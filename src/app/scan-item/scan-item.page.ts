import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { GlobalService } from '../services/global/global.service';
import { History } from '../services/history/history';
import { SCAN_ITEM_JOB } from '../two-field-job/job-tables';
import { TwoFieldJob } from '../two-field-job/two-field-job';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';

/** Records where samples are: the samples (one code or a run), then the location holding them. */
@Component({
  selector: 'app-scan-item',
  templateUrl: './scan-item.page.html',
  styleUrls: ['./scan-item.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class ScanItemPage extends TwoFieldJobPage {
  _emptycrate = false;

  protected get job(): TwoFieldJob {
    return SCAN_ITEM_JOB;
  }

  constructor(
    globalvar: GlobalService,
    alertService: AlertService,
    errorFeedback: ErrorFeedback,
    translate: TranslateService,
    private readonly history: History,
  ) {
    super(globalvar, alertService, errorFeedback, translate);
  }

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
