/*
 * Posts the feedback form together with a JSON text of the shared app state and build settings.
 */
import { Inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { Api } from '../api/api';
import { BUILD_SETTINGS } from '../api/build-settings.token';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { FeedbackForm, FeedbackSubmission } from './feedback.models';
import { makeStateSnapshot } from './state-snapshot';

@Injectable({ providedIn: 'root' })
export class Feedback {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
    @Inject(BUILD_SETTINGS) private readonly settings: BuildSettings,
  ) {}

  sendFeedback(form: FeedbackForm): Observable<unknown> {
    // Inside defer the snapshot is taken on subscription, and an exception while building it
    // becomes an error of the observable instead of a throw.
    return startShared(
      defer(() => {
        // The snapshot text follows the spread, so it wins over a form member of the same name.
        const body: FeedbackSubmission = {
          ...form,
          globalvar: JSON.stringify(makeStateSnapshot(this.globalvar, this.settings)),
        };
        return this.api.post<unknown>('feedback/store', body);
      }),
    );
  }
}
