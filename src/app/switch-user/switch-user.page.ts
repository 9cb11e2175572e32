import { Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { grantsSignIn } from '../services/auth/grants-sign-in';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { ApiError } from '../services/api/api-error';
import { BadgeRefusal, TokenRecord } from '../services/auth/auth.models';
import { AuthService } from '../services/auth/auth.service';
import { GlobalService } from '../services/global/global.service';
import { ScanScreen } from '../components/multiscan/scan-screen';

type BadgeText = '_MESSAGE_INACTIVE' | '_ERR_401' | '_ERR_404_BADGE' | '_ERR_405' | '_ERR_422';
const BADGE_TEXTS: readonly BadgeText[] = [
  '_MESSAGE_INACTIVE',
  '_ERR_401',
  '_ERR_404_BADGE',
  '_ERR_405',
  '_ERR_422',
];

/**
 * Signs a user in by badge, from the sign-in screen or to change the user of a shared device.
 * A granted badge is finished by the sign-in service, which leaves this screen for the new
 * user's start screen.
 */
@Component({
  selector: 'app-switch-user',
  templateUrl: './switch-user.page.html',
  styleUrls: ['./switch-user.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, ScanScreen],
})
export class SwitchUserPage {
  codes: string[] = [];
  active = true;

  _MESSAGE_INACTIVE = '';
  _ERR_401 = '';
  _ERR_404_BADGE = '';
  _ERR_405 = '';
  _ERR_422 = '';

  constructor(
    readonly globalvar: GlobalService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly translate: TranslateService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly scans: ScanScreen,
  ) {
    this.getTranslations();
  }

  getTranslations(): void {
    for (const key of BADGE_TEXTS) {
      this[key] = this.translate.instant(key) as string;
    }
  }

  /** One sign-in per scanned badge: the echo right after a scan repeats the code under way. */
  scanChanged(): void {
    const code = this.codes[0];
    if (code === undefined || this.scans.echoing) {
      return;
    }
    this.authService.badgeLogin(code).subscribe({
      next: (answer) => this.takeAnswer(answer),
      error: (error: unknown) => this.takeRefusal(ApiError.from(error)),
    });
  }

  private takeAnswer(answer: TokenRecord | null): void {
    if (!grantsSignIn(answer)) {
      this.errorFeedback.errorBeep();
      this.alertService.presentToast(this._MESSAGE_INACTIVE, 'danger');
      this.authService.idle();
    }
    this.codes = [];
  }

  private takeRefusal(error: ApiError): void {
    this.errorFeedback.errorBeep();
    this.codes = [];
    this.alertService.presentToast(this.refusalText(error.status), 'danger');
    if (error.status === 405) {
      const email = (error.body as BadgeRefusal | null)?.email;
      this.authService.idle(
        typeof email === 'string' && email !== '' ? JSON.stringify({ queryParams: { email } }) : undefined,
      );
    }
  }

  /** This screen's own table: it knows 405, and has no text of its own for 500 or no answer. */
  private refusalText(status: number): string {
    switch (status) {
      case 422:
        return this._ERR_422;
      case 401:
        return this._ERR_401;
      case 404:
        return this._ERR_404_BADGE;
      case 405:
        return this._ERR_405;
      default:
        return `Error:${status}`;
    }
  }
}
