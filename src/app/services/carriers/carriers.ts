import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { CarrierRecord } from './carriers.models';

@Injectable({ providedIn: 'root' })
export class Carriers {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  getCarriersSearch(search: string): Observable<CarrierRecord[]> {
    return startShared(this.api.post<CarrierRecord[]>('carriers/search', { search }));
  }
}
