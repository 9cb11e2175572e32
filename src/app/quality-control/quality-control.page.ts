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
  templateUrl: './quality-control.page.html',
  styleUrls: ['./quality-control.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class QualityControlPage extends TwoFieldJobPage {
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

  storeSample(): void {
    this.store();
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.sample.storeSample({ packagecodes: codes_1, samplecodes: codes_2 });
  }
}
