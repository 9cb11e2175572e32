/*
 * Carries the sample screens' reads and writes to the server through the shared Api. Lookups by id
 * build a path for a GET; everything else is a POST whose body is passed on as given. Each request
 * is wrapped by startShared before it is returned.
 */
import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { Api } from '../api/api';
import { pathSegment } from '../api/path-segment';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import {
  LastSplitAnswer,
  SampleItem,
  SampleStoreRequest,
  SplitRequest,
  UntestableLookupAnswer,
  UntestableSetRequest,
} from './sample.models';

@Injectable({ providedIn: 'root' })
export class Sample {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  /** One item with its history and package details. Empty parts are left out of the path. */
  getSamples(id: string | number, type: string): Observable<SampleItem> {
    return startShared(
      defer(() => {
        let endpoint = 'samples';
        // The explicit comparisons keep an id of 0 in the path, which a plain truth test would
        // drop. With no id and no type the request goes to plain "samples".
        if (id !== '' && id !== null && id !== undefined) {
          endpoint += `/${pathSegment(id)}`;
        }
        if (type) {
          endpoint += `/${pathSegment(type)}`;
        }
        return this.api.get<SampleItem>(endpoint);
      }),
    );
  }

  searchSamples(searchvalue: string): Observable<SampleItem[]> {
    return startShared(this.api.post<SampleItem[]>('samples/search', { searchvalue }));
  }

  storeSample(body: SampleStoreRequest): Observable<unknown> {
    return startShared(this.api.post<unknown>('samples/store', body));
  }

  splitSample(body: SplitRequest): Observable<SampleItem[]> {
    return startShared(this.api.post<SampleItem[]>('samples/split', body));
  }

  setUnTestable(body: UntestableSetRequest): Observable<unknown> {
    return startShared(this.api.post<unknown>('samples/set/untestable', body));
  }

  /**
   * Here scancodes is one text, whereas getLastSplit takes an array under the same key, so the two
   * bodies are not interchangeable.
   */
  getUnTestable(body: { scancodes: string }): Observable<UntestableLookupAnswer> {
    return startShared(this.api.post<UntestableLookupAnswer>('samples/get/untestable', body));
  }

  getLastSplit(body: { scancodes: string[] }): Observable<LastSplitAnswer> {
    return startShared(this.api.post<LastSplitAnswer>('samples/get/lastsplit', body));
  }
}
