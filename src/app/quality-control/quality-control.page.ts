import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { GlobalService } from '../services/global/global.service';
import { Sample } from '../services/sample/sample';
import { QUALITY_CONTROL_JOB } from '../two-field-job/job-tables';
import { TwoFieldJob } from '../two-field-job/two-field-job';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';

/**
 * Records incoming samples against the package they came in. The signed-in user's record is
 * read at every check, so a change of user applies at once.
 */
@Component({
  selector: 'app-quality-control',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class QualityControlPage extends TwoFieldJobPage {
  // A getter rather than a field: as a field the table was unset when several test files shared a bundle.
  protected get job(): TwoFieldJob {
    return QUALITY_CONTROL_JOB;
  }

  constructor(
    globalvar: GlobalService,
    alertService: AlertService,
    errorFeedback: ErrorFeedback,
    translate: TranslateService,
    private readonly sample: Sample,
  ) {
    super(globalvar, alertService, errorFeedback, translate);
  }

  /** The store step by this screen's name; Save and keep-scanning run the same. */
  storeSample(): void {
    this.store();
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.sample.storeSample({ packagecodes: codes_1, samplecodes: codes_2 });
  }
}
