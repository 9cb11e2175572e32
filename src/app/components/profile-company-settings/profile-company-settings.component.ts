import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IconName } from '@fortawesome/fontawesome-svg-core';
import { CompanyRecord } from '../../services/users/users.models';

/** The two push settings of a profile. */
export type PushFlag = 'push_on' | 'push_permission';

/** A push setting as it changes on the edit screen: which one, and the checkbox's change event. */
export interface PushFlagChange {
  flag: PushFlag;
  event: Event;
}

interface SettingRow {
  flag: PushFlag;
  name: string;
  icon: IconName;
  text: string;
}

const SETTING_ROWS: readonly SettingRow[] = [
  { flag: 'push_on', name: 'push-on', icon: 'bell', text: '_PUSH' },
  { flag: 'push_permission', name: 'push-permission', icon: 'mobile-alt', text: '_PUSH_INTERN' },
];

/**
 * The lower part of both profile screens: the company group while the profile has a company, and
 * the push settings, shown as ticked squares, or as checkboxes on the edit screen.
 */
@Component({
  selector: 'app-profile-company-settings',
  templateUrl: './profile-company-settings.component.html',
  standalone: false,
})
export class ProfileCompanySettingsComponent {
  /** Whether the profile has a company, which shows the company group. */
  @Input() showCompany = false;
  @Input() company: CompanyRecord | null | undefined;
  /** The company logo's full address; none keeps its box in the loading look. */
  @Input() logo = '';
  /** Whether the profile's answer is in, which ends the company lines' placeholders. */
  @Input() finished = false;
  @Input() pushOn = false;
  @Input() pushPermission = false;
  /** Checkboxes instead of squares. */
  @Input() editable = false;
  @Output() readonly flagChange = new EventEmitter<PushFlagChange>();
  /** A tap on "Notifications accepted", which sends the user to the app's settings page. */
  @Output() readonly permissionTap = new EventEmitter<void>();

  readonly rows = SETTING_ROWS;

  isOn(flag: PushFlag): boolean {
    return flag === 'push_on' ? this.pushOn : this.pushPermission;
  }

  tapped(flag: PushFlag): void {
    if (flag === 'push_permission') {
      this.permissionTap.emit();
    }
  }
}
