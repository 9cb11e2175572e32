import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { GlobalService } from '../services/global/global.service';
import { PrivacyPolicyDocument } from '../services/privacypolicy/privacypolicy.models';
import { Privacypolicy } from '../services/privacypolicy/privacypolicy';

/** Shows the privacy policy that the server keeps, as sanitised markup. */
@Component({
  selector: 'app-privacypolicy',
  templateUrl: './privacypolicy.page.html',
  styleUrls: ['./privacypolicy.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class PrivacypolicyPage {
  /** Bound through Angular's HTML sanitiser; nothing of it ever runs. */
  policyData = '';

  private readonly _ERR_404: string;

  constructor(
    readonly globalvar: GlobalService,
    private readonly privacypolicy: Privacypolicy,
    private readonly translate: TranslateService,
    private readonly errorFeedback: ErrorFeedback,
  ) {
    this._ERR_404 = this.translate.instant('_ERR_404_PAGE') as string;
    this.privacypolicy.getprivacypolicy().subscribe({
      next: (answer) => (this.policyData = contentOf(answer)),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }
}

function contentOf(answer: PrivacyPolicyDocument | null): string {
  const content = answer?.content;
  return typeof content === 'string' ? content : '';
}
