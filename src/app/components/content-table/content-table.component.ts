import { Component, Input } from '@angular/core';
import { ContentRow } from '../../services/crates/crates.models';
import { recordsOf, textOf } from '../../services/global/loose-values';
import { shownCode } from './shown-code';

export interface ContentLine {
  created_at: unknown;
  code: string;
  type: string;
}

/**
 * A crate or a location: what it is and its name over its contents, with time, code and type per
 * entry in the order received.
 */
@Component({
  selector: 'app-content-table',
  templateUrl: './content-table.component.html',
  styleUrls: ['./content-table.component.scss'],
  standalone: false,
})
export class ContentTableComponent {
  /** The translation key of what holds the contents. */
  @Input({ required: true }) label!: string;
  /** Shown through the `text` pipe: the server may send any JSON value. */
  @Input() name: unknown = null;
  lines: ContentLine[] = [];

  /** A missing or malformed list shows the headings alone. */
  @Input()
  set rows(rows: unknown) {
    this.lines = recordsOf<ContentRow>(rows).map((entry) => ({
      created_at: entry.created_at,
      code: textOf(shownCode(entry)),
      type: textOf(entry.type),
    }));
  }
}
