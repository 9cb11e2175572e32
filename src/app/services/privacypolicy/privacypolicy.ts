/*
 * Fetches the privacy policy document with a plain GET through the shared Api. It takes no input,
 * and the answer is typed but not checked at run time.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../api/api';
import { startShared } from '../api/shared-request';
import { GlobalService } from '../global/global.service';
import { PrivacyPolicyDocument } from './privacypolicy.models';

@Injectable({ providedIn: 'root' })
export class Privacypolicy {
  constructor(
    private readonly api: Api,
    readonly globalvar: GlobalService,
  ) {}

  getprivacypolicy(): Observable<PrivacyPolicyDocument> {
    return startShared(this.api.get<PrivacyPolicyDocument>('privacypolicy'));
  }
}
