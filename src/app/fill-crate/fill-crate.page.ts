import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { Crates } from '../services/crates/crates';
import { GlobalService } from '../services/global/global.service';
import { FILL_CRATE_JOB } from '../two-field-job/job-tables';
import { TwoFieldJob } from '../two-field-job/two-field-job';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';

/** Puts samples into a crate: the crate first, then the samples (one code or a run). */
@Component({
  selector: 'app-fill-crate',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class FillCratePage extends TwoFieldJobPage {
  // A getter rather than a field: as a field the table was unset when several test files shared a bundle.
  protected get job(): TwoFieldJob {
    return FILL_CRATE_JOB;
  }

  constructor(
    globalvar: GlobalService,
    alertService: AlertService,
    errorFeedback: ErrorFeedback,
    translate: TranslateService,
    private readonly crates: Crates,
  ) {
    super(globalvar, alertService, errorFeedback, translate);
  }

  /** The store step by this screen's name; Save and keep-scanning run the same. */
  storeCrate(): void {
    this.store();
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.crates.storeItems({ cratecodes: codes_1, samplecodes: codes_2 });
  }
}
