import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ControlContainer, FormGroupDirective } from '@angular/forms';

/**
 * The typed notes of a print form and its amount box with minus and plus. The fields are the
 * form's own controls `notes_<n>` and `amount`, so this stands inside the screen's form.
 */
@Component({
  selector: 'app-notes-amount',
  templateUrl: './notes-amount.component.html',
  styleUrls: ['./notes-amount.component.scss'],
  standalone: false,
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class NotesAmountComponent {
  /** The numbers of the note fields to show, in order. */
  @Input() notes: readonly number[] = [];
  /** A tap on minus (-1) or plus (+1); the screen decides what the amount becomes. */
  @Output() readonly step = new EventEmitter<number>();
}
