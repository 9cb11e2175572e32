/*
 * Mounts the notes and amount fields inside a host form, as a print screen would, and checks both
 * directions of the binding as well as the step events. The surrounding form is required, because
 * the component takes its controls from the nearest `FormGroupDirective`. Each test gets a new
 * fixture, shared through `fixture` and `el`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { typeAndLeave } from '../../../testing/form-fields';
import { ComponentsModule } from '../components.module';

@Component({
  template: `
    <form [formGroup]="form">
      <app-notes-amount [notes]="[2, 3]" (step)="steps.push($event)"></app-notes-amount>
    </form>
  `,
  standalone: false,
})
class HostComponent {
  /**
   * The control names must follow the `notes_<n>` pattern for the numbers handed to `[notes]`,
   * here 2 and 3.
   */
  readonly form = new FormGroup({
    notes_2: new FormControl<string | null>(''),
    notes_3: new FormControl<string | null>(''),
    amount: new FormControl<number | null>(1),
  });
  readonly steps: number[] = [];
}

type IonInput = HTMLElement & { value: string | number | null | undefined };

let fixture: ComponentFixture<HostComponent>;
let el: HTMLElement;

beforeEach(() => {
  TestBed.configureTestingModule({
    imports: [ComponentsModule, ReactiveFormsModule],
    declarations: [HostComponent],
  });
  fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  el = fixture.nativeElement as HTMLElement;
});

/**
 * Looks the element up in `el` on each call, so it follows the fixture made for the current test.
 */
const field = (selector: string) => el.querySelector(`ion-input.${selector}`) as IonInput;

describe('NotesAmountComponent', () => {
  it('shows the asked note fields, labelled by number, bound both ways to the screen form', () => {
    expect(
      Array.from(el.querySelectorAll('ion-input')).map((input) => input.getAttribute('aria-label')),
    ).toEqual(['note 2', 'note 3', 'amount']);
    // Number 1 is not in `[2, 3]`, so its field must be absent rather than empty.
    expect(el.querySelector('ion-input.note-1')).toBeNull();

    const { form } = fixture.componentInstance;
    form.setValue({ notes_2: 'Serology', notes_3: 'Cold', amount: 4 });
    fixture.detectChanges();
    expect([field('note-2').value, field('note-3').value, field('amount').value]).toEqual([
      'Serology',
      'Cold',
      4,
    ]);

    typeAndLeave(field('note-3'), 'Frozen');
    typeAndLeave(field('amount'), '7');
    // The amount typed as the text '7' has to reach the form as the number 7.
    expect(form.getRawValue()).toEqual({ notes_2: 'Serology', notes_3: 'Frozen', amount: 7 });
  });

  it('hands minus and plus to the screen without touching the amount itself', () => {
    (el.querySelector('ion-icon.minus') as HTMLElement).click();
    (el.querySelector('ion-icon.plus') as HTMLElement).click();
    (el.querySelector('ion-icon.plus') as HTMLElement).click();
    expect(fixture.componentInstance.steps).toEqual([-1, 1, 1]);
    // Had the component applied the steps itself, the amount would be 1 - 1 + 1 + 1 = 2.
    expect(fixture.componentInstance.form.controls.amount.value).toBe(1);
  });
});
