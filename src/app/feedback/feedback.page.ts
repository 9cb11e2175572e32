import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ValidationMessage, validationMessages } from '../components/validation-message';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { UserRecord } from '../services/auth/auth.models';
import { Feedback } from '../services/feedback/feedback';
import { GlobalService } from '../services/global/global.service';
import { wholeValuePattern } from '../services/global/validation-patterns';

export type FeedbackFormGroup = FormGroup<{
  name: FormControl<string>;
  email: FormControl<string>;
  remarks: FormControl<string>;
}>;

type FeedbackField = 'name' | 'email' | 'remarks';

/** The sender as far as known: the stored user record, or nothing while it is being read. */
export type FeedbackSender = Pick<UserRecord, 'name' | 'email'> | { name: null; email: null };

/** Anybody, signed in or not, sends a comment; a copy of the app's state goes with it. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class FeedbackPage {
  /** Null once it is known that no user record is stored on the device. */
  profile: FeedbackSender | null = { name: null, email: null };
  readonly feedbackForm: FeedbackFormGroup = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(wholeValuePattern('verification_name'))],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(wholeValuePattern('verification_email'))],
    }),
    remarks: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(wholeValuePattern('verification_remarks'))],
    }),
  });
  readonly validation_messages: Record<FeedbackField, ValidationMessage[]>;
  _disable_button = false;

  private readonly _RECEIVED_FEEDBACK: string;
  private readonly _ERR_404: string;

  constructor(
    readonly globalvar: GlobalService,
    private readonly feedback: Feedback,
    private readonly translate: TranslateService,
    private readonly alertService: AlertService,
    private readonly errorFeedback: ErrorFeedback,
  ) {
    const text = (key: string): string => this.translate.instant(key) as string;
    this._RECEIVED_FEEDBACK = text('_RECEIVED_FEEDBACK');
    this._ERR_404 = text('_ERR_404_LOGIN');
    this.validation_messages = {
      name: validationMessages(text, { required: '_NAME_REQUIRED', pattern: '_NAME_INVALID' }),
      email: validationMessages(text, { required: '_EMAIL_REQUIRED', pattern: '_EMAIL_INVALID' }),
      remarks: validationMessages(text, { required: '_REMARKS_REQUIRED', pattern: '_REMARKS_INVALID' }),
    };
    this.globalvar.getObject<UserRecord>('user').then(
      (user) => this.takeStoredUser(user),
      (error: unknown) => console.error('ERROR reading user', error),
    );
  }

  sendFeedback(form: FeedbackFormGroup): void {
    // Enter in a field submits the form even while the button is disabled.
    if (form.invalid || this._disable_button) {
      return;
    }
    this._disable_button = true;
    this.feedback.sendFeedback(form.getRawValue()).subscribe({
      next: () => this.sent(form),
      error: (error: unknown) => {
        const status = failureStatus(error);
        // A 2xx answer whose body is no JSON is still a received feedback: its body is not read.
        if (status >= 200 && status < 300) {
          this.sent(form);
          return;
        }
        this.errorFeedback.presentHttpErrorToast(status, this._ERR_404);
        this._disable_button = false;
      },
    });
  }

  private sent(form: FeedbackFormGroup): void {
    form.reset();
    this.alertService.presentToast(this._RECEIVED_FEEDBACK, 'success');
    this._disable_button = false;
  }

  /** The sender's name and address are filled in as if typed, so a stored name can fail its pattern. */
  private takeStoredUser(user: UserRecord | null): void {
    this.profile = user;
    if (!user) {
      return;
    }
    for (const field of ['name', 'email'] as const) {
      const value = user[field];
      const control = this.feedbackForm.controls[field];
      control.setValue(typeof value === 'string' ? value : '');
      control.markAsDirty();
    }
  }
}
