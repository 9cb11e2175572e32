import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { debounceTime, Observable, Subject, Subscription } from 'rxjs';
import { Carriers } from '../services/carriers/carriers';
import { Customers } from '../services/customers/customers';
import { CustomerRecord } from '../services/customers/customers.models';
import { recordsOf, textOf } from '../services/global/loose-values';
import { SelectionKind, SelectionRecord, SelectionResult } from './selection-modal.models';

const SEARCH_PAUSE_MS = 500;

/** The searchable pick list of carriers or customers, opened as a dialog by the package screen. */
@Component({
  selector: 'app-selection-modal',
  templateUrl: './selection-modal.page.html',
  standalone: false,
})
export class SelectionModalPage implements OnInit, OnDestroy {
  @Input() arrayList: SelectionKind | '' = '';

  rawList: SelectionKind | '' = '';
  filteredList: SelectionRecord[] = [];
  searching = false;

  /** What the search bar holds right now, ahead of the pause. */
  private barText = '';
  private readonly typed = new Subject<string>();
  private readonly typing: Subscription;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly carriers: Carriers,
    private readonly customers: Customers,
  ) {
    this.typing = this.typed
      .pipe(debounceTime(SEARCH_PAUSE_MS))
      .subscribe((text) => this.filterOnFields(text));
  }

  ngOnInit(): void {
    this.rawList = this.arrayList;
    this.filteredList = [];
    if (this.rawList === 'carriers') {
      this.search('');
    }
  }

  ngOnDestroy(): void {
    this.typing.unsubscribe();
  }

  onSearchInput(text: string | null | undefined): void {
    this.barText = text ?? '';
    this.typed.next(this.barText);
  }

  filterOnFields(text: string): void {
    this.searching = true;
    this.search(text);
  }

  rowText(record: SelectionRecord): string {
    const name = textOf(record.name);
    if (this.rawList !== 'customers') {
      return name;
    }
    const country = textOf((record as CustomerRecord).country);
    return country ? `${name} - ${country}` : name;
  }

  dismiss(record?: SelectionRecord): void {
    const result: SelectionResult = { dismissed: true, value: JSON.stringify(record ?? null) };
    // Opened by its address instead of as a dialog, there is nothing to close.
    this.modalCtrl.dismiss(result).catch(() => undefined);
  }

  private search(text: string): void {
    const answer = this.request(text);
    answer?.subscribe({
      next: (rows) => this.takeRows(text, rows),
      // The data service has logged the failure; the rows and the spinner stay.
      error: () => undefined,
    });
  }

  private request(text: string): Observable<SelectionRecord[]> | null {
    if (this.rawList === 'carriers') {
      return this.carriers.getCarriersSearch(text);
    }
    if (this.rawList === 'customers') {
      return this.customers.getCustomersSearch(text);
    }
    return null;
  }

  private takeRows(text: string, rows: unknown): void {
    // An answer to a text the user has typed on from would put back rows they moved away from.
    if (text !== this.barText) {
      return;
    }
    if (!Array.isArray(rows)) {
      console.error('ERROR search answer is not a list', rows);
      return;
    }
    // A row can only show, and hand back, a record.
    this.filteredList = recordsOf<SelectionRecord>(rows);
    this.searching = false;
  }
}
