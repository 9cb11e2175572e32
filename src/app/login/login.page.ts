/*
 * Shows the sign-in form, passes valid credentials to AuthService and reports a failure or an
 * answer that grants nothing. The constructor prepares texts and form and listens for the app's
 * resume, which replaces the form with an empty one. Each entry first waits for the platform and
 * for the stored sign-in, and only then starts to follow the query parameters, which can fill in
 * the e-mail. Both subscriptions live until ngOnDestroy.
 */
import { Component, NgZone, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppPlatform } from '../platform/app-platform';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { failureStatus } from '../services/api/api-error';
import { TokenRecord } from '../services/auth/auth.models';
import { AuthService } from '../services/auth/auth.service';
import { GlobalService } from '../services/global/global.service';
import { wholeValuePattern } from '../services/global/validation-patterns';
import { grantsSignIn } from '../services/auth/grants-sign-in';
import { ValidationMessage, validationMessages } from '../components/validation-message';

export type LoginForm = FormGroup<{
  email: FormControl<string>;
  password: FormControl<string>;
}>;

type LoginField = 'email' | 'password';

/** Signs in with e-mail and password, and resumes a sign-in stored on the device. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class LoginPage implements OnDestroy {
  /**
   * Replaced as a whole by init(), so read it afresh each time; a reference kept across a resume
   * points to the old form.
   */
  loginForm!: LoginForm;
  /**
   * The last non-empty e-mail from the address. init() empties the field but leaves this value.
   */
  emailRetrieved: string | null = null;
  validation_messages!: Record<LoginField, ValidationMessage[]>;

  _MESSAGE_INACTIVE = '';
  _ERR_404 = '';

  private readonly resumeSubscription: Subscription;
  /**
   * Stays undefined until an entry succeeds, and also marks that the address is already being
   * followed.
   */
  private queryParamsSubscription: Subscription | undefined;

  constructor(
    readonly globalvar: GlobalService,
    private readonly authService: AuthService,
    private readonly alertService: AlertService,
    private readonly route: ActivatedRoute,
    private readonly platform: AppPlatform,
    private readonly menuCtrl: MenuController,
    private readonly navCtrl: NavController,
    private readonly translate: TranslateService,
    private readonly errorFeedback: ErrorFeedback,
    private readonly zone: NgZone,
  ) {
    void this.menuCtrl.enable(false);
    this.getTranslations();
    this.init();
    // Whoever picks the device up after it was put away finds an empty form.
    this.resumeSubscription = this.platform.resume.subscribe(() => this.init());
  }

  /**
   * Builds a new group instead of resetting the old one, so values, touched state and errors all
   * go together.
   */
  init(): void {
    this.loginForm = new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(wholeValuePattern('verification_email'))],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.pattern(wholeValuePattern('verification_password')), Validators.required],
      }),
    });
  }

  getTranslations(): void {
    // instant() answers synchronously from the translations loaded so far, so the texts keep the
    // language of the moment this method ran.
    const text = (key: string): string => this.translate.instant(key) as string;
    this._MESSAGE_INACTIVE = text('_MESSAGE_INACTIVE');
    this._ERR_404 = text('_ERR_404_LOGIN');
    this.validation_messages = {
      email: validationMessages(text, { required: '_EMAIL_REQUIRED', pattern: '_EMAIL_INVALID' }),
      password: validationMessages(text, { required: '_PASSWORD_REQUIRED', pattern: '_PASSWORD_INVALID' }),
    };
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      await this.platform.ready();
      await this.authService.resumeStoredSignIn();
    } catch (error) {
      // A failed preparation leaves the form usable but does not follow the address; the next
      // entry tries again.
      console.error('ERROR preparing sign-in screen', error);
      return;
    }
    this.watchQueryParams();
  }

  ngOnDestroy(): void {
    this.resumeSubscription.unsubscribe();
    this.queryParamsSubscription?.unsubscribe();
  }

  login(form: LoginForm): void {
    // Enter in a field submits the form even while the button is disabled.
    if (form.invalid) {
      return;
    }
    const { email, password } = form.getRawValue();
    // The request is sent by subscribing. A successful HTTP answer can still refuse the sign-in,
    // so it goes through takeAnswer.
    this.authService.login(email, password).subscribe({
      next: (answer) => this.takeAnswer(answer),
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  openSwitchUser(): void {
    void this.navCtrl.navigateForward('/switch-user');
  }

  openForgottenpswd(): void {
    void this.navCtrl.navigateForward('/forgottenpswd');
  }

  openFeedback(): void {
    void this.navCtrl.navigateForward('/feedback');
  }

  openPrivacypolicy(): void {
    void this.navCtrl.navigateForward('/privacypolicy');
  }

  /**
   * Ionic can keep a page alive and enter it again; without this check each entry would add
   * another subscription.
   */
  private watchQueryParams(): void {
    if (this.queryParamsSubscription) {
      return;
    }
    // Running inside Angular's zone makes the filled field appear even if the parameters arrive
    // outside it.
    this.queryParamsSubscription = this.route.queryParams.subscribe((params) =>
      this.zone.run(() => this.takeEmail(params)),
    );
  }

  private takeEmail(params: Params): void {
    const email: unknown = params['email'];
    // A parameter given twice, as in "?email=a&email=b", arrives as an array and is ignored, like
    // a missing or empty one.
    if (typeof email === 'string' && email !== '') {
      this.emailRetrieved = email;
      this.loginForm.controls.email.setValue(email);
    }
  }

  /** The follow-up of the sign-in service finishes a granted sign-in; here only the timer starts. */
  private takeAnswer(answer: TokenRecord | null): void {
    if (grantsSignIn(answer)) {
      this.globalvar.setInactivityCounter(this.authService);
      return;
    }
    this.errorFeedback.errorBeep();
    this.alertService.presentToast(this._MESSAGE_INACTIVE, 'danger');
    // Clears any token held from before, so a refused sign-in cannot leave an older one in use.
    this.authService.signOut();
  }
}
