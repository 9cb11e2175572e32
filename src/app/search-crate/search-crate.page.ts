import { Component } from '@angular/core';
import { CrateContents } from '../services/crates/crates.models';
import { Crates } from '../services/crates/crates';
import { isRecord } from '../services/global/loose-values';
import { emptyCrate } from './empty-crate';
import { ScanScreen } from '../components/multiscan/scan-screen';

/** Shows what a scanned or typed crate holds. */
@Component({
  // The screen's element keeps its established name, without the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'search-crate-search-crate',
  templateUrl: './search-crate.page.html',
  styleUrls: ['./search-crate.page.scss'],
  standalone: false,
  providers: [ScanScreen],
})
export class SearchCratePage {
  is_active_1 = true;
  codes_1: string[] = [];
  content: CrateContents = emptyCrate();

  constructor(
    private readonly crates: Crates,
    private readonly scans: ScanScreen,
  ) {}

  /**
   * Runs on every change the scan field made itself (its echoes repeat a code already asked for);
   * nothing cancels a lookup, so whichever answer arrives last is what shows.
   */
  findCrate(): void {
    if (this.scans.echoing) {
      return;
    }
    const code: unknown = this.codes_1[0];
    if (typeof code !== 'string' || code === '') {
      this.content = emptyCrate();
      return;
    }
    this.crates.getCrate({ cratecodes: this.codes_1 }).subscribe({
      next: (answer) => {
        // A body that is no record is as good as no answer: the last contents stay.
        if (isRecord(answer)) {
          this.content = answer;
        }
      },
      // The data service has logged it; the lookup reports nothing to the user.
      error: () => undefined,
    });
  }
}
