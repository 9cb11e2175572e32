/*
 * Reports a location change to the server with a single POST through the shared Api. The body is
 * passed on unchanged and the answer is left untyped for the caller.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { LocationStoreRequest } from './history.models';

@Injectable({ providedIn: 'root' })
export class History {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  storeLocation(body: LocationStoreRequest): Observable<unknown> {
    return startShared(this.api.post<unknown>('history/store/location', body));
  }
}
