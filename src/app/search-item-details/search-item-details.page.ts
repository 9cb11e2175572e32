import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { isRecord } from '../services/global/loose-values';
import { SampleItem } from '../services/sample/sample.models';
import { Sample } from '../services/sample/sample';
import { emptySampleItem } from './empty-sample-item';
import { ItemDetailsView, itemDetailsView } from './item-details-view';

/** The details and history of one item, opened as a dialog from a search result. */
@Component({
  selector: 'app-search-item-details',
  templateUrl: './search-item-details.page.html',
  styleUrls: ['./search-item-details.page.scss'],
  standalone: false,
})
export class SearchItemDetailsPage implements OnInit {
  @Input() id: SampleItem['id'] | null | undefined;
  @Input() type: string | undefined;

  sampleitem: SampleItem = emptySampleItem();
  view: ItemDetailsView = itemDetailsView(undefined, this.sampleitem);

  constructor(
    private readonly sample: Sample,
    private readonly modalCtrl: ModalController,
  ) {}

  ngOnInit(): void {
    this.show(this.sampleitem);
    // Reached by its address the screen names no item; it keeps the empty record.
    if (this.id === undefined || this.id === null || this.id === '') {
      return;
    }
    this.sample.getSamples(this.id, this.type ?? '').subscribe({
      next: (answer: unknown) => {
        if (isRecord(answer)) {
          this.show(answer as SampleItem);
        }
      },
      // The data service has logged it; the dialog keeps its empty record.
      error: () => undefined,
    });
  }

  dismiss(): void {
    this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }

  private show(item: SampleItem): void {
    this.sampleitem = item;
    this.view = itemDetailsView(this.type, item);
  }
}
