/*
 * Loads the profile named by the route's id once, when the page is built, and copies it into a
 * form for editing. The answers to a load and to a save take the same path, through `asProfile`
 * and `takeProfile`, so the record and the form change together. A picked picture stays apart in
 * `temp_img` until a save sends it along with the form values. The push settings run on their own
 * path: open the settings page, ask for permission, register, then store the key.
 */
import { Component, Inject, LOCALE_ID } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { ValidationMessage, validationMessages } from '../../components/validation-message';
import { AppSettings } from '../../platform/app-settings';
import { PhotoPicker } from '../../platform/photo-picker';
import { PushNotifications } from '../../platform/push-notifications';
import { AlertService } from '../../services/alert/alert.service';
import { ErrorFeedback } from '../../services/alert/error-feedback';
import { failureStatus } from '../../services/api/api-error';
import { BUILD_SETTINGS } from '../../services/api/build-settings.token';
import { GlobalService } from '../../services/global/global.service';
import { ProfileRecord, ProfileSaveRequest } from '../../services/users/users.models';
import { Users } from '../../services/users/users';
import { calendarDay, formatDateText, pickerPattern } from '../profile/date-text';
import { asProfile, hasCompany, imageAddress, isFlagOn } from '../profile/profile-values';
import {
  buildProfileForm,
  fillProfileForm,
  ProfileCheckedField,
  ProfileFlagField,
  ProfileForm,
} from './profile-edit-form';

const PHOTO_QUALITY = 50;
/**
 * The picker hands over bare base64. With this prefix the text works as an image address, and the
 * same prefixed text is what a save sends as `tmp_image`.
 */
const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** Edits a profile, its picture and its push settings, and stores them on the server. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.page.html',
  styleUrls: ['./profile-edit.page.scss'],
  standalone: false,
  providers: [ErrorFeedback],
})
export class ProfileEditPage {
  /**
   * Starts as an empty record, so the getters can read it before the answer arrives.
   */
  profile: ProfileRecord = {};
  readonly imageBase: string;
  /**
   * Turns true only when the load succeeds; a failed load leaves it false.
   */
  responded = false;
  /** A new picture not saved yet; it never reaches the device's storage. */
  temp_img: string | null = null;
  /**
   * Built once and refilled in place, so the template keeps the same form object across loads and
   * saves.
   */
  readonly profileForm: ProfileForm = buildProfileForm();
  readonly validation_messages: Record<ProfileCheckedField, ValidationMessage[]>;

  private readonly _ERR_404: string;
  private readonly _SUCCESS_SAVED: string;

  constructor(
    readonly globalvar: GlobalService,
    private readonly users: Users,
    private readonly route: ActivatedRoute,
    private readonly appSettings: AppSettings,
    private readonly photoPicker: PhotoPicker,
    private readonly push: PushNotifications,
    private readonly translate: TranslateService,
    private readonly alertService: AlertService,
    private readonly errorFeedback: ErrorFeedback,
    @Inject(LOCALE_ID) private readonly locale: string,
    @Inject(BUILD_SETTINGS) settings: BuildSettings,
  ) {
    this.imageBase = settings.IMAGE_URL;
    // `instant` reads translations that are already loaded and returns the key itself when there
    // is none. The texts are fetched once, so they keep the language that was active when the page
    // was built.
    const text = (key: string): string => this.translate.instant(key) as string;
    this._ERR_404 = text('_ERR_404');
    this._SUCCESS_SAVED = text('_SUCCESS_SAVED');
    this.validation_messages = {
      name: validationMessages(text, { required: '_NAME_REQUIRED', pattern: '_NAME_INVALID' }),
      email: validationMessages(text, { required: '_EMAIL_REQUIRED', pattern: '_EMAIL_INVALID' }),
      phone: validationMessages(text, { pattern: '_PHONE_INVALID' }),
      street: validationMessages(text, { pattern: '_STREET_INVALID' }),
      zipcode: validationMessages(text, { pattern: '_ZIPCODE_INVALID' }),
      city: validationMessages(text, { pattern: '_CITY_INVALID' }),
      country: validationMessages(text, { pattern: '_COUNTRY_INVALID' }),
      about: validationMessages(text, { pattern: '_ABOUT_INVALID' }),
    };
    // Comes last because the error callback reads `_ERR_404`. Being in the constructor, it runs
    // once per page object and not on each return to the screen.
    this.load();
  }

  /** The new picture while there is one, else the stored one. */
  get pictureAddress(): string {
    // Both null and '' count as no new picture, so either one brings the stored avatar back.
    return this.temp_img ? this.temp_img : imageAddress(this.imageBase, this.profile.avatar);
  }

  get logoAddress(): string {
    // A profile without a company gives undefined here, which `imageAddress` turns into ''.
    return imageAddress(this.imageBase, this.profile.company?.logo);
  }

  get showCompany(): boolean {
    return hasCompany(this.profile);
  }

  get birthDateText(): string {
    // Looked up on each read, unlike the validation texts. A display pattern "DD/MM/YY" becomes
    // "dd/MM/yy", so 1988-04-17 reads 17/04/88.
    const display = this.translate.instant('_DATEFORMAT_PICKER') as string;
    return formatDateText(this.profileForm.controls.dateofbirth.value, pickerPattern(display), this.locale);
  }

  get birthDateValue(): string | undefined {
    // Text that does not start with a yyyy-mm-dd day gives undefined, so the date picker is not
    // handed something it cannot parse.
    return calendarDay(this.profileForm.controls.dateofbirth.value);
  }

  isChecked(field: ProfileFlagField): boolean {
    return isFlagOn(this.profileForm.controls[field].value);
  }

  setFlag(field: ProfileFlagField, event: Event): void {
    const control = this.profileForm.controls[field];
    control.setValue((event as CustomEvent<{ checked: boolean }>).detail.checked);
    // Setting a value from code leaves a control pristine, so the user's change has to be marked
    // by hand.
    control.markAsDirty();
  }

  pickDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // Only a single text that starts with a day is taken: "1988-04-17T10:30:00" is stored as
    // "1988-04-17". A list, null or other text leaves the control and its dirty state untouched.
    const day = typeof value === 'string' ? calendarDay(value) : undefined;
    if (day !== undefined) {
      const control = this.profileForm.controls.dateofbirth;
      control.setValue(day);
      control.markAsDirty();
    }
  }

  updateAvatar(): void {
    this.photoPicker.pickBase64('prompt', PHOTO_QUALITY).then(
      (base64) => (this.temp_img = JPEG_DATA_URL + base64),
      // Cancelled, or no camera: the picture stays as it is.
      () => undefined,
    );
  }

  deleteImage(): void {
    this.temp_img = '';
  }

  saveProfile(form: ProfileForm): void {
    // Enter in a field submits the form even while the button is disabled.
    if (form.invalid) {
      return;
    }
    // `getRawValue` also includes disabled controls, which `form.value` would leave out.
    const value = form.getRawValue();
    // The edited fields come from the form; `id`, `avatar` and `naw_id` are carried over from the
    // loaded record.
    const request: ProfileSaveRequest = {
      name: value.name,
      email: value.email,
      phone: value.phone,
      street: value.street,
      zipcode: value.zipcode,
      city: value.city,
      country: value.country,
      dateofbirth: value.dateofbirth,
      about: value.about,
      push_on: value.push_on,
      push_permission: value.push_permission,
      password: '',
      tmp_image: this.temp_img ? this.temp_img : '',
      id: this.profile.id,
      avatar: this.profile.avatar ?? null,
      naw_id: this.profile.naw_id,
    };
    this.users.saveProfile(request).subscribe({
      next: (answer) => {
        // Once cleared, `pictureAddress` shows the avatar from the answer, and the next save does
        // not send the same picture again.
        this.temp_img = null;
        // The answer has to be the full profile, because it replaces both the record and the form
        // values.
        this.takeProfile(asProfile(answer));
        this.alertService.presentToast(this._SUCCESS_SAVED, 'success');
      },
      // A failed save leaves the form and the new picture as they are, so the user can try again.
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  /** Opens the app's settings page, then asks for push and registers the key with the server. */
  showPermissions(): void {
    this.appSettings.open().then(
      () => this.askForPush(),
      // No settings page here (a browser): nothing to ask.
      () => undefined,
    );
  }

  private askForPush(): void {
    this.push.requestPermission().then(
      (granted) => {
        // After a refusal nothing is registered and no key goes to the server.
        if (!granted) {
          return;
        }
        // The new key arrives later through the shell; the server gets the key held right now.
        this.push.register().catch((error: unknown) => console.error('ERROR registering for push', error));
        // Does not wait for `register`, so a failed registration does not hold it back.
        this.users.storePushkey();
      },
      (error: unknown) => console.error('ERROR asking for push permission', error),
    );
  }

  private load(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.users.getProfile(id).subscribe({
      next: (answer) => {
        this.responded = true;
        this.takeProfile(asProfile(answer));
      },
      error: (error: unknown) =>
        this.errorFeedback.presentHttpErrorToast(failureStatus(error), this._ERR_404),
    });
  }

  /**
   * Refills the form from the record, so edits that are not saved yet give way to the server's
   * values.
   */
  private takeProfile(profile: ProfileRecord): void {
    this.profile = profile;
    fillProfileForm(this.profileForm, profile);
  }
}
