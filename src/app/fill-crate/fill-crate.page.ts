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
  templateUrl: './fill-crate.page.html',
  styleUrls: ['./fill-crate.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class FillCratePage extends TwoFieldJobPage {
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

  storeCrate(): void {
    this.store();
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.crates.storeItems({ cratecodes: codes_1, samplecodes: codes_2 });
  }
}
