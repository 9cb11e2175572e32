import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ValidationMessage } from '../validation-message';

/** The error lines under a form field, one for each of the field's errors that has a message. */
@Component({
  selector: 'app-form-errors',
  templateUrl: './form-errors.component.html',
  standalone: false,
})
export class FormErrorsComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) messages!: ValidationMessage[];

  /** A fresh form shows no errors: a line waits until the field was changed or left. */
  shows(type: string): boolean {
    return this.control.hasError(type) && (this.control.dirty || this.control.touched);
  }
}
