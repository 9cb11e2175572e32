/*
 * Loads the profile whose id is in the route each time the page is about to show, keeps it in one
 * field, and derives what the screen needs from that field through getters. An answer passes
 * through `asProfile` before it is stored. Only then is the user record on the device read to
 * decide whether editing is offered, so that decision arrives after the profile itself.
 */
import { Component, Inject, LOCALE_ID } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BuildSettings } from '../../../environments/build-settings';
import { BUILD_SETTINGS } from '../../services/api/build-settings.token';
import { UserRecord } from '../../services/auth/auth.models';
import { GlobalService } from '../../services/global/global.service';
import { textOf } from '../../services/global/loose-values';
import { ProfileRecord } from '../../services/users/users.models';
import { Users } from '../../services/users/users';
import { formatDateText } from './date-text';
import { mayEditProfile } from './edit-rule';
import { asProfile, hasCompany, hasText, imageAddress, isFlagOn } from './profile-values';

/** One user's profile, read-only, with the way to the edit screen for those who may edit it. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  /**
   * Starts as an empty record, not undefined, so the getters can read its fields before the first
   * answer has come.
   */
  profile: ProfileRecord = {};
  readonly imageBase: string;
  /**
   * Set with the first answer taken. A failed first load leaves it false; a failed later one
   * leaves it true, next to the earlier profile.
   */
  responded = false;
  editable = false;

  constructor(
    readonly globalvar: GlobalService,
    private readonly users: Users,
    private readonly route: ActivatedRoute,
    private readonly navCtrl: NavController,
    private readonly translate: TranslateService,
    @Inject(LOCALE_ID) private readonly locale: string,
    @Inject(BUILD_SETTINGS) settings: BuildSettings,
  ) {
    this.imageBase = settings.IMAGE_URL;
  }

  /** Every showing loads afresh, so a return from the edit screen shows what was saved. */
  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.users.getProfile(id).subscribe({
      next: (answer) => this.takeProfile(asProfile(answer)),
      // The data service has logged it; the screen keeps what it shows.
      error: () => undefined,
    });
  }

  get avatarAddress(): string {
    return imageAddress(this.imageBase, this.profile.avatar);
  }

  get logoAddress(): string {
    return imageAddress(this.imageBase, this.profile.company?.logo);
  }

  /**
   * Either text is enough: with a birth date but no introduction this and `showBirthDate` hold
   * while `showIntroduction` does not.
   */
  get showAbout(): boolean {
    return hasText(this.profile.about) || hasText(this.profile.dateofbirth);
  }

  get showBirthDate(): boolean {
    return hasText(this.profile.dateofbirth);
  }

  get showIntroduction(): boolean {
    return hasText(this.profile.about);
  }

  get showCompany(): boolean {
    return hasCompany(this.profile);
  }

  get pushOn(): boolean {
    return isFlagOn(this.profile.push_on);
  }

  get pushPermission(): boolean {
    return isFlagOn(this.profile.push_permission);
  }

  get birthDate(): string {
    // The pattern is looked up on each read, because `instant` returns the key itself while no
    // translation is loaded; a later read then picks up the real pattern.
    return formatDateText(
      this.profile.dateofbirth,
      this.translate.instant('_DATEFORMAT') as string,
      this.locale,
    );
  }

  openEdit(): void {
    void this.navCtrl.navigateForward(`/user/profile-edit/${textOf(this.profile.id)}`);
  }

  private takeProfile(profile: ProfileRecord): void {
    // Both fields are set before the storage read starts, so showing the profile does not wait for
    // it.
    this.profile = profile;
    this.responded = true;
    // The edit rule asks the user record stored on the device, not the one in memory.
    this.globalvar.getObject<UserRecord>('user').then(
      (user) => {
        if (user && mayEditProfile(user, profile)) {
          this.editable = true;
        }
      },
      (error: unknown) => console.error('ERROR reading user', error),
    );
  }
}
