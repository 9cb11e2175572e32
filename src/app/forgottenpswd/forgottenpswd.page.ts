/*
 * Checks the typed address, passes it to the auth service and reports the outcome as a toast.
 * Success leads back to the sign-in screen, while a failure leaves the user on the page with the
 * form as it was. The spinner flag spans the time between the two and is cleared in either
 * handler.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { lineBreaksOf } from '../services/alert/line-breaks';
import { failureStatus } from '../services/api/api-error';
import { AuthService } from '../services/auth/auth.service';
import { GlobalService } from '../services/global/global.service';
import { wholeValuePattern } from '../services/global/validation-patterns';
import { ValidationMessage, validationMessages } from '../components/validation-message';

export type ForgotpswdForm = FormGroup<{ email: FormControl<string> }>;

/** Asks the server to e-mail a link with which a new password can be set. */
@Component({
  selector: 'app-forgottenpswd',
  templateUrl: './forgottenpswd.page.html',
  styleUrls: ['./forgottenpswd.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class ForgottenpswdPage {
  /**
   * Validators.pattern accepts an empty value, so an empty field fails on required alone and shows
   * one message, not two.
   */
  readonly forgotpswdForm: ForgotpswdForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(wholeValuePattern('verification_email'))],
    }),
  });
  readonly validation_messages: { email: ValidationMessage[] };
  spinner = false;

  private readonly _PSWD_EMAIL_SENT_2: string;
  private readonly _ERR_404: string;

  constructor(
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    readonly globalvar: GlobalService,
    private readonly translate: TranslateService,
    private readonly navCtrl: NavController,
    private readonly errorFeedback: ErrorFeedback,
  ) {
    // Texts are looked up once, when the page is constructed; a later change of language does not
    // reach these fields.
    const text = (key: string): string => this.translate.instant(key) as string;
    this._PSWD_EMAIL_SENT_2 = lineBreaksOf(text('_PSWD_EMAIL_SENT_2'));
    this._ERR_404 = text('_ERR_404_LOGIN');
    this.validation_messages = {
      email: validationMessages(text, { required: '_EMAIL_REQUIRED', pattern: '_EMAIL_INVALID' }),
    };
  }

  forgottenpswd(form: ForgotpswdForm): void {
    // Enter in the field submits the form even while the button is disabled.
    if (form.invalid) {
      return;
    }
    this.spinner = true;
    this.authService.forgottenpswd(form.controls.email.value).subscribe({
      next: () => {
        this.spinner = false;
        // Neither the toast nor the navigation is waited for, so the message is still up while the
        // sign-in screen opens.
        this.alertService.presentToast(this._PSWD_EMAIL_SENT_2, 'success');
        void this.navCtrl.navigateBack('/login');
      },
      error: (error: unknown) => {
        this.spinner = false;
        // The status picks the text: 404 shows the message passed here, whereas 403 would show its
        // number.
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404);
      },
    });
  }
}
