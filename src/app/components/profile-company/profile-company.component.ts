import { Component, Input } from '@angular/core';
import { IconName } from '@fortawesome/fontawesome-svg-core';
import { CompanyRecord } from '../../services/users/users.models';
import { AspectRatio } from '../aspect-ratio/aspect-ratio.component';

interface CompanyLine {
  name: string;
  icon: IconName;
  text: string | null | undefined;
}

/** The company group of a profile: the logo in a square box beside its phone, e-mail and web address. */
@Component({
  selector: 'app-profile-company',
  templateUrl: './profile-company.component.html',
  styleUrls: ['./profile-company.component.scss'],
  standalone: false,
})
export class ProfileCompanyComponent {
  @Input() company: CompanyRecord | null | undefined;
  /** The logo's full address; none keeps the box in its loading look. */
  @Input() logo = '';
  /** Whether the profile's answer is in, which ends the placeholders of empty lines. */
  @Input() finished = false;

  readonly logoRatio: AspectRatio = { w: 1, h: 1 };

  get lines(): CompanyLine[] {
    return [
      { name: 'company-phone', icon: 'phone', text: this.company?.phone },
      { name: 'company-email', icon: 'envelope', text: this.company?.email },
      { name: 'company-url', icon: 'globe-americas', text: this.company?.url },
    ];
  }
}
