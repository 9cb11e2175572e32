/*
 * Checks the form field as a screen uses it, through a host form with four fields that differ in
 * icon, lines, kind of input and the bare setting. The render helper draws the host with the real
 * ComponentsModule and returns a lookup from a field's class to its input element. One test reads
 * the attributes set on the inputs, the other leaves fields empty and reads the error lines below
 * them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { IonicModule } from '@ionic/angular';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { errorLineTexts, typeAndLeave } from '../../../testing/form-fields';
import { registerProfileIcons } from '../../user/profile-icons';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<form [formGroup]="form">
    <app-form-field class="email" lines="full" [messages]="required">
      <ion-input formControlName="email" appCaption="_EMAIL" kind="email"></ion-input>
    </app-form-field>
    <app-form-field class="password" icon="envelope" [messages]="required">
      <app-show-hide-password>
        <ion-input formControlName="password" appCaption="_PASSWORD" kind="password"></ion-input>
      </app-show-hide-password>
    </app-form-field>
    <app-form-field class="about" [messages]="required">
      <ion-textarea formControlName="about" appCaption="_ABOUT_TEXT"></ion-textarea>
    </app-form-field>
    <app-form-field class="street" bare [messages]="required">
      <ion-input formControlName="street" appCaption="_STREET"></ion-input>
    </app-form-field>
  </form>`,
  standalone: false,
})
class HostComponent {
  /**
   * Every control starts empty and required, hence invalid from the beginning; whether an error
   * line shows then depends only on the field having been changed or left.
   */
  readonly form = new FormGroup({
    email: new FormControl('', Validators.required),
    password: new FormControl('', Validators.required),
    about: new FormControl('', Validators.required),
    street: new FormControl('', Validators.required),
  });
  /**
   * The type has to equal the key under which the validator reports its error, since the error
   * lines are looked up by it.
   */
  readonly required = [{ type: 'required', message: 'Needed' }];
}

function render() {
  TestBed.configureTestingModule({
    declarations: [HostComponent],
    imports: [IonicModule, ReactiveFormsModule],
  });
  configurePageTestBed(ComponentsModule);
  // Registered before the component is created, so that the password field's envelope icon is
  // found when it is drawn.
  registerProfileIcons(TestBed.inject(FaIconLibrary));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Searching by the formcontrolname attribute finds ion-input and ion-textarea alike, also inside
  // the show-hide wrapper.
  const input = (field: string) => el.querySelector(`app-form-field.${field} [formcontrolname]`)!;
  return { fixture, el, input };
}

/**
 * The order here is the order of the columns in the table below; null there means that the
 * attribute is absent.
 */
const SETTINGS = [
  'placeholder',
  'aria-label',
  'type',
  'inputmode',
  'autocapitalize',
  'clear-input',
  'auto-grow',
];

describe('FormFieldComponent', () => {
  // For example, the street input names no kind and gets type "text", while the password input
  // gets its type but neither capitals nor a clear button.
  it.each([
    ['email', ['E-mail address', 'E-mail address', 'email', 'email', 'on', 'true', null]],
    ['password', ['Password', 'Password', 'password', null, null, null, null]],
    ['about', ['Introduction text', 'Introduction text', null, null, 'on', null, 'true']],
    ['street', ['Streetname + no', 'Streetname + no', 'text', null, 'on', 'true', null]],
  ])('gives the %s input its caption and the settings of its kind', (field, settings) => {
    const { input } = render();
    expect(SETTINGS.map((name) => input(field).getAttribute(name))).toEqual(settings);
  });

  it("shows its control's error lines once the field was left; a bare field stands without an item", () => {
    const { fixture, el, input } = render();
    const lines = (field: string) => errorLineTexts(el.querySelector(`app-form-field.${field}`)!);
    expect(lines('email')).toEqual([]);

    typeAndLeave(input('email'), '');
    typeAndLeave(input('street'), '');
    fixture.detectChanges();

    // The password field was not touched, so it shows nothing although it is just as empty as the
    // other two.
    expect([lines('email'), lines('password'), lines('street')]).toEqual([['Needed'], [], ['Needed']]);
    expect(el.querySelector('app-form-field.email ion-item ion-input')).not.toBeNull();
    expect(el.querySelector('app-form-field.password ion-item > fa-icon[slot="start"]')).not.toBeNull();
    expect(el.querySelector('app-form-field.street ion-item')).toBeNull();
  });
});
