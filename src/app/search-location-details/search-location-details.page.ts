import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { LocationRecord, LocationWithItems } from '../services/locations/locations.models';
import { isRecord } from '../services/global/loose-values';
import { Locations } from '../services/locations/locations';

/** One location's name and contents, shown over the location list. */
@Component({
  selector: 'app-search-location-details',
  templateUrl: './search-location-details.page.html',
  styleUrls: ['./search-location-details.page.scss'],
  standalone: false,
})
export class SearchLocationDetailsPage implements OnInit {
  @Input() id: LocationRecord['id'] | null | undefined;
  location: LocationWithItems = { name: '', created_at: '', items: [] };

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly locations: Locations,
  ) {}

  ngOnInit(): void {
    // Without an id (the screen reached by its address) the service asks for the whole list,
    // which has no name and no items to show.
    const id = this.id;
    const request: Observable<unknown> =
      id === undefined || id === null ? this.locations.getLocations() : this.locations.getLocations(id);
    request.subscribe({
      next: (answer: unknown) => {
        if (isRecord(answer)) {
          this.location = answer as LocationWithItems;
        }
      },
      // The data service has logged it; the empty name and the headings stay.
      error: () => undefined,
    });
  }

  dismiss(): void {
    // Opened by its address there is no dialog to close.
    this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
