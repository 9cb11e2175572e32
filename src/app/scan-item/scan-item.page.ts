/*
 * Posts which samples lie at which location, adding one tick box to the flow inherited from the
 * two-field base class. The box and the request share _emptycrate: ticking writes it, post sends
 * it, and resetScans clears it together with the scans.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { History } from '../services/history/history';
import { SCAN_ITEM_JOB } from '../two-field-job/job-tables';
import { TickBox } from '../two-field-job/tick-box';
import { TwoFieldJobPage } from '../two-field-job/two-field-job.page';
import { ScanScreen } from '../components/multiscan/scan-screen';

/** Records where samples are: the samples (one code or a run), then the location holding them. */
@Component({
  selector: 'app-scan-item',
  templateUrl: '../two-field-job/two-field-job.page.html',
  styleUrls: ['../two-field-job/two-field-job.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, ScanScreen],
})
export class ScanItemPage extends TwoFieldJobPage {
  _emptycrate = false;

  /**
   * Both functions use the field at call time, so the box follows a reset without being rebuilt.
   */
  protected override readonly extraBoxes: readonly TickBox[] = [
    {
      className: 'empty-crate',
      label: '_EMPTY_CRATE',
      ticked: () => this._emptycrate,
      tick: (ticked) => (this._emptycrate = ticked),
    },
  ];

  constructor(private readonly history: History) {
    super(SCAN_ITEM_JOB);
  }

  /**
   * Without this override a tick set for one crate would still be sent with the next post.
   */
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
