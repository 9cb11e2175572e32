/*
 * Finds customers by posting the search text to the server. The text goes out as given, neither
 * trimmed nor checked for being empty, under the body key "search".
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { CustomerRecord } from './customers.models';

@Injectable({ providedIn: 'root' })
export class Customers {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  getCustomersSearch(search: string): Observable<CustomerRecord[]> {
    return startShared(this.api.post<CustomerRecord[]>('customers/search', { search }));
  }
}
