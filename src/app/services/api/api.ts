/*
 * Sends GET and POST requests below the configured base URL, with the session's token in the
 * headers. Both pass their outcome through toApiResult, so callers receive failures as ApiError
 * and a success without readable JSON as null.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { GlobalService } from '../global/global.service';
import { toApiResult } from './api-error';
import { authorizationOf } from './authorization';
import { BUILD_SETTINGS } from './build-settings.token';

/** The REST client every data request goes through. */
@Injectable()
export class Api {
  constructor(
    private readonly http: HttpClient,
    private readonly globalvar: GlobalService,
    @Inject(BUILD_SETTINGS) private readonly settings: BuildSettings,
  ) {}

  /**
   * The endpoint is joined to the base URL as it stands, with no slash added between them.
   */
  get<T>(endpoint: string, params?: Record<string, string | number | boolean>): Observable<T> {
    return this.http
      .get<T>(this.settings.API_URL + endpoint, {
        headers: this.headers(false),
        params: params ? new HttpParams({ fromObject: params }) : undefined,
      })
      .pipe(toApiResult<T>());
  }

  post<T>(endpoint: string, body: unknown): Observable<T> {
    return this.http
      .post<T>(this.settings.API_URL + endpoint, body, { headers: this.headers(true) })
      .pipe(toApiResult<T>());
  }

  /**
   * Runs when get or post is called, not on subscription, so a request subscribed to later carries
   * the token of the call.
   */
  private headers(withAccept: boolean): HttpHeaders {
    const token = this.globalvar.token;
    const authorization = token ? authorizationOf(token) : 'Bearer ';
    let headers = new HttpHeaders({ Authorization: authorization });
    if (withAccept) {
      // HttpHeaders is immutable: set returns a copy, which is lost unless assigned back.
      headers = headers.set('Accept', 'application/json');
    }
    return headers;
  }
}
