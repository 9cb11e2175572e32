import { Component, OnDestroy } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { debounceTime, Subscription } from 'rxjs';
import { recordsOf } from '../services/global/loose-values';
import { LocationRecord } from '../services/locations/locations.models';
import { Locations } from '../services/locations/locations';
import { SearchLocationDetailsPage } from '../search-location-details/search-location-details.page';
import { buildLocationIndex, filterLocations } from './location-filter';

/** One pause in typing runs the filter once. */
const FILTER_WAIT_MS = 700;

/** Every location of the lab, narrowed on the device by a typed text. */
@Component({
  selector: 'app-search-location',
  templateUrl: './search-location.page.html',
  styleUrls: ['./search-location.page.scss'],
  standalone: false,
})
export class SearchLocationPage implements OnDestroy {
  locationList: LocationRecord[] = [];
  filteredLocations: LocationRecord[] = [];
  readonly searchControl = new FormControl('', { nonNullable: true });
  searching = false;

  private searchIndex: string[] = [];
  private filtering: Subscription | undefined;

  constructor(
    private readonly locations: Locations,
    private readonly modalCtrl: ModalController,
  ) {}

  ionViewWillEnter(): void {
    this.locations.getLocations().subscribe({
      next: (answer) => {
        if (!Array.isArray(answer)) {
          console.error('ERROR locations: the answer is no list', answer);
          return;
        }
        this.locationList = recordsOf<LocationRecord>(answer);
        this.initData();
      },
      // The data service has logged it; the list shown before stays.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.filtering?.unsubscribe();
  }

  initData(): void {
    this.searchIndex = buildLocationIndex(this.locationList);
    this.setFilteredItems('');
    // One follow-up for the screen's life, started by its first list: a list that arrives
    // while a change waits its 700 ms must not drop that change, and the filter reads the
    // index of whatever list is current when the wait ends.
    this.filtering ??= this.searchControl.valueChanges
      .pipe(debounceTime(FILTER_WAIT_MS))
      .subscribe((text) => {
        this.searching = false;
        this.setFilteredItems(text);
      });
  }

  onSearchInput(): void {
    this.searching = true;
  }

  setFilteredItems(searchTerm: string): void {
    this.filteredLocations = filterLocations(this.locationList, this.searchIndex, searchTerm ?? '');
  }

  presentModal(id: LocationRecord['id']): void {
    this.modalCtrl
      .create({ component: SearchLocationDetailsPage, componentProps: { id } })
      .then((modal) => modal.present())
      .catch((error: unknown) => console.error('ERROR opening the location', error));
  }
}
