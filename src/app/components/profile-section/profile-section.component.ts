import { Component, Input } from '@angular/core';

/** A titled group of a profile's rows whose heading stays at the top while its rows scroll by. */
@Component({
  selector: 'app-profile-section',
  templateUrl: './profile-section.component.html',
  styles: ':host { display: block; }',
  standalone: false,
})
export class ProfileSectionComponent {
  /** The language-file key of the heading. */
  @Input({ required: true }) heading!: string;
}
