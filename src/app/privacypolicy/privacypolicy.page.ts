import { Component, DOCUMENT, Inject, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { GlobalService } from '../services/global/global.service';
import { PrivacyPolicyDocument } from '../services/privacypolicy/privacypolicy.models';
import { Privacypolicy } from '../services/privacypolicy/privacypolicy';
import { restrictAddresses } from './safe-addresses';

/** Shows the privacy policy that the server keeps, as sanitised markup. */
@Component({
  selector: 'app-privacypolicy',
  templateUrl: './privacypolicy.page.html',
  styleUrls: ['./privacypolicy.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class PrivacypolicyPage {
  /** The policy as the server wrote it. */
  policyData = '';
  /** The policy as the card shows it: sanitised, with unusual addresses made unusable. */
  policyMarkup = '';

  private readonly _ERR_404: string;

  constructor(
    readonly globalvar: GlobalService,
    private readonly privacypolicy: Privacypolicy,
    private readonly translate: TranslateService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly sanitizer: DomSanitizer,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this._ERR_404 = this.translate.instant('_ERR_404_PAGE') as string;
    this.privacypolicy.getprivacypolicy().subscribe({
      next: (answer) => this.show(contentOf(answer)),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  private show(content: string): void {
    this.policyData = content;
    try {
      const sanitised = this.sanitizer.sanitize(SecurityContext.HTML, content) ?? '';
      this.policyMarkup = restrictAddresses(sanitised, this.document);
    } catch (error) {
      // Markup the sanitiser cannot settle (clobbered or unstable) is not shown at all.
      console.error('ERROR sanitising the privacy policy', error);
    }
  }
}

function contentOf(answer: PrivacyPolicyDocument | null): string {
  const content = answer?.content;
  return typeof content === 'string' ? content : '';
}
