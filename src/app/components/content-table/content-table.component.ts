import { Component, Input } from '@angular/core';
import { ContentRow } from '../../services/crates/crates.models';
import { shownCode } from './shown-code';

export interface ContentLine {
  created_at: unknown;
  code: string;
  type: unknown;
}

/** The contents of a crate or a location: time, code and type per entry, in the order received. */
@Component({
  selector: 'app-content-table',
  templateUrl: './content-table.component.html',
  styleUrls: ['./content-table.component.scss'],
  standalone: false,
})
export class ContentTableComponent {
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
