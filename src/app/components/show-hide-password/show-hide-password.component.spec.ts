/*
 * Wraps a password input bound to a form control in the eye toggle and taps the eye twice. After
 * each tap the input's type, the icon and the accessible name must have changed together, and at
 * the end the control must be as it was.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<app-show-hide-password>
    <ion-input type="password" [formControl]="password"></ion-input>
  </app-show-hide-password>`,
  standalone: false,
})
class HostComponent {
  readonly password = new FormControl('secret', { nonNullable: true });
}

describe('ShowHidePasswordComponent', () => {
  it('shows and masks the wrapped input by turns, leaving its value alone', () => {
    TestBed.configureTestingModule({
      declarations: [HostComponent],
      imports: [IonicModule, ReactiveFormsModule],
    });
    configurePageTestBed(ComponentsModule);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('ion-input')!;
    const toggle = element.querySelector<HTMLButtonElement>('.toggle')!;
    // Icon and name are functions so that each expectation reads the DOM afresh after a tap.
    const icon = () => toggle.querySelector('ion-icon')!.name;
    // A screen reader names the toggle by what a tap on it does next.
    const name = () => toggle.getAttribute('aria-label');

    expect(icon()).toBe('eye-off-outline');
    expect(name()).toBe('Show password');
    // The tap itself writes the type onto the ion-input element; the icon and label follow only
    // with the next detectChanges.
    toggle.click();
    fixture.detectChanges();
    expect(input.type).toBe('text');
    expect(icon()).toBe('eye-outline');
    expect(name()).toBe('Hide password');
    toggle.click();
    fixture.detectChanges();
    expect(input.type).toBe('password');
    expect(icon()).toBe('eye-off-outline');
    expect(name()).toBe('Show password');
    expect(fixture.componentInstance.password.value).toBe('secret');
    // The toggle touches the element's type and not the form control, so peeking at the password
    // does not count as an edit.
    expect(fixture.componentInstance.password.dirty).toBe(false);
  });
});
