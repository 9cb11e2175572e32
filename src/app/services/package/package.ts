/*
 * Stores a package with one POST through the shared Api and gives back the sample items of the
 * answer. The body goes out as the caller built it, without checks here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { SampleItem } from '../sample/sample.models';
import { PackageRequest } from './package.models';

@Injectable({ providedIn: 'root' })
export class Package {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  storePackage(body: PackageRequest): Observable<SampleItem[]> {
    return startShared(this.api.post<SampleItem[]>('packages/store', body));
  }
}
