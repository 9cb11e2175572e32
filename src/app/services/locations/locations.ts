/*
 * Reads locations through the shared Api: the whole list without an id, one location with its
 * items when an id is given.
 */
import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Api } from '../api/api';
import { pathSegment } from '../api/path-segment';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { LocationRecord, LocationWithItems } from './locations.models';

@Injectable({ providedIn: 'root' })
export class Locations {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  getLocations(): Observable<LocationRecord[]>;
  getLocations(id: string | number): Observable<LocationWithItems>;
  /**
   * Only undefined and null select the list, so an id of 0 still asks for a single location. The
   * overloads above tie each way of calling to its answer type.
   */
  getLocations(id?: string | number): Observable<LocationRecord[] | LocationWithItems> {
    return startShared(
      defer(() =>
        id === undefined || id === null
          ? this.api.get<LocationRecord[]>('locations')
          : this.api.get<LocationWithItems>(`locations/${pathSegment(id)}`),
      ),
    );
  }
}
