import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { LabelPrinting } from '../labels/label-printing';
import { LabelRunSteps } from '../labels/label-run-steps';
import { SearchItemDetailsPage } from '../search-item-details/search-item-details.page';
import { AlertService } from '../services/alert/alert.service';
import { ErrorFeedback } from '../services/alert/error-feedback';
import { recordsOf, textOf } from '../services/global/loose-values';
import { SampleItem } from '../services/sample/sample.models';
import { Sample } from '../services/sample/sample';
import { ResultRow, resultRow } from './result-row';

/** Shorter texts match too much of the lab to be worth a request; the empty text lists what the server offers. */
const MINIMAL_LENGTH = 4;

/** Finds items by a text, shows one item's details and reprints the labels of the ticked results. */
@Component({
  selector: 'app-search-item',
  templateUrl: './search-item.page.html',
  styleUrls: ['./search-item.page.scss'],
  standalone: false,
  providers: [ErrorFeedback, LabelPrinting],
})
export class SearchItemPage {
  readonly searchControl = new FormControl('', { nonNullable: true });
  searching = false;
  is_Printing = false;
  results: SampleItem[] = [];
  rows: ResultRow[] = [];

  private readonly _MINIMAL_REQUIRED: string;
  private readonly printSteps: LabelRunSteps;

  constructor(
    private readonly sample: Sample,
    private readonly alertService: AlertService,
    private readonly modalCtrl: ModalController,
    private readonly labels: LabelPrinting,
    translate: TranslateService,
  ) {
    this._MINIMAL_REQUIRED = translate.instant('_MINIMAL_REQUIRED') as string;
    this.printSteps = {
      setPrinting: (busy) => (this.is_Printing = busy),
      noPrinterText: translate.instant('_NO_PRINTER_ASSINGED') as string,
    };
  }

  onSearchInput(text: string): void {
    this.searching = true;
    this.getdata(text);
  }

  getdata(text: string): void {
    // The raw length: blanks count, nothing is trimmed.
    if (text.length >= MINIMAL_LENGTH || text.length === 0) {
      this.sample
        .searchSamples(text)
        // An answer to a text the bar no longer shows would list the wrong items.
        .pipe(takeUntil(this.searchControl.valueChanges))
        .subscribe({
          next: (answer) => {
            if (!Array.isArray(answer)) {
              console.error('ERROR samples/search: the answer is no list', answer);
              return;
            }
            this.show(recordsOf<SampleItem>(answer));
            this.searching = false;
          },
          // The data service has logged it; the list stays and the spinner waits for a later search.
          error: () => undefined,
        });
      return;
    }
    this.show([]);
    this.searching = false;
    this.alertService.presentToast(this._MINIMAL_REQUIRED, 'danger');
  }

  setTicked(row: ResultRow, event: Event): void {
    row.ticked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  presentModal(id: SampleItem['id'], type: string | undefined): void {
    this.modalCtrl
      .create({ component: SearchItemDetailsPage, componentProps: { id, type } })
      .then((modal) => modal.present())
      .catch((error: unknown) => console.error('ERROR opening the item', error));
  }

  reprint(): void {
    // Quick taps arrive before the disabled button is drawn: one run at a time.
    if (this.is_Printing) {
      return;
    }
    this.is_Printing = true;
    // A box is matched by its id as text, so of two results with one id the first is printed.
    const chosen = this.rows
      .filter((row) => row.ticked)
      .map((row) => this.results.find((item) => textOf(item.id) === row.boxId))
      .filter((item): item is SampleItem => item !== undefined);
    this.labels.printRun(chosen, this.printSteps);
  }

  private show(items: SampleItem[]): void {
    this.results = items;
    this.rows = items.map(resultRow);
  }
}
