/*
 * Sends crate actions to the server as POST requests through the shared Api. Both calls pass the
 * body on as given, without checking for empty code lists, and return the observable that
 * startShared makes of the request.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { CrateContents, CrateFillRequest, CrateLookupRequest } from './crates.models';

@Injectable({ providedIn: 'root' })
export class Crates {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  storeItems(body: CrateFillRequest): Observable<unknown> {
    return startShared(this.api.post<unknown>('crates/store/items', body));
  }

  getCrate(body: CrateLookupRequest): Observable<CrateContents> {
    return startShared(this.api.post<CrateContents>('crates', body));
  }
}
