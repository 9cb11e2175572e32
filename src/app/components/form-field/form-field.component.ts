import { booleanAttribute, Component, ContentChild, Input } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';
import { IconName } from '@fortawesome/fontawesome-svg-core';
import { ValidationMessage } from '../validation-message';

/**
 * A form row: the projected input (with `formControlName` and `appCaption`) in an item, with the
 * error lines of its control under it. `bare` leaves out the item, for inputs that share one.
 */
@Component({
  selector: 'app-form-field',
  templateUrl: './form-field.component.html',
  styleUrls: ['./form-field.component.scss'],
  standalone: false,
})
export class FormFieldComponent {
  @Input({ required: true }) messages!: ValidationMessage[];
  @Input() lines?: 'full' | 'inset' | 'none';
  /** A solid icon at the start of the item. */
  @Input() icon?: IconName;
  @Input({ transform: booleanAttribute }) bare = false;
  /** The item takes the screen's background and white text. */
  @Input({ transform: booleanAttribute }) transparent = false;

  @ContentChild(NgControl) private readonly field?: NgControl;

  get control(): AbstractControl | null {
    return this.field?.control ?? null;
  }
}
