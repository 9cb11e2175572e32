import { Component, Input } from '@angular/core';
import { ContentRow } from '../../services/crates/crates.models';
import { shownCode } from './shown-code';

export interface ContentLine {
  created_at: unknown;
  code: string;
  type: unknown;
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
  @Input() name: string | null = null;
  lines: ContentLine[] = [];

  /** A missing or malformed list shows the headings alone. */
  @Input()
  set rows(rows: readonly (ContentRow | null)[] | null | undefined) {
    this.lines = (Array.isArray(rows) ? rows : []).map((row: ContentRow | null) => {
      const entry = row ?? {};
      return { created_at: entry.created_at, code: shownCode(entry), type: entry.type ?? '' };
    });
  }
}
