/*
 * Hands the shared two-field page its job table through the base constructor and supplies the
 * request that stores the collected samples in the crate. Template and styles are borrowed from
 * that page too, so a change there shows here as well.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { Crates } from '../services/crates/crates';
import { FILL_CRATE_JOB } from '../two-field-job/job-tables';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';
import { ScanScreen } from '../components/multiscan/scan-screen';

/** Puts samples into a crate: the crate first, then the samples (one code or a run). */
@Component({
  selector: 'app-fill-crate',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, ScanScreen],
})
export class FillCratePage extends TwoFieldJobPage {
  constructor(private readonly crates: Crates) {
    super(FILL_CRATE_JOB);
  }

  /**
   * Position decides the meaning: the first list goes out as crate codes and the second as sample
   * codes.
   */
  protected post(codes_1: string[], codes_2: string[]): Observable<unknown> {
    return this.crates.storeItems({ cratecodes: codes_1, samplecodes: codes_2 });
  }
}
