import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { Sample } from '../services/sample/sample';
import { QUALITY_CONTROL_JOB } from '../two-field-job/job-tables';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';
import { ScanScreen } from '../components/multiscan/scan-screen';

/**
 * Records incoming samples against the package they came in. The signed-in user's record is
 * read at every check, so a change of user applies at once.
 */
@Component({
  selector: 'app-quality-control',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, ScanScreen],
})
export class QualityControlPage extends TwoFieldJobPage {
  constructor(private readonly sample: Sample) {
    super(QUALITY_CONTROL_JOB);
  }

  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.sample.storeSample({ packagecodes: codes_1, samplecodes: codes_2 });
  }
}
