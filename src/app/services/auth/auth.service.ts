/*
 * Carries a user from sign-in to the start screen and back out, keeping `isLoggedIn` and `token`
 * here in step with the stored token and `GlobalService`. A granted sign-in runs as a chain: store
 * the token, hold it, fetch the user, check that the account is active, store the user, then
 * navigate. Each step waits for the one before, and a failure ends the chain where it happens.
 * Requests are built when they are subscribed to, and their failures pass through `toApiResult`.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable, NgZone } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { defer, EMPTY, Observable, tap } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { Analytics } from '../../platform/analytics';
import { AppPlatform } from '../../platform/app-platform';
import { AlertService } from '../alert/alert.service';
import { toApiResult } from '../api/api-error';
import { BUILD_SETTINGS } from '../api/build-settings.token';
import { GlobalService } from '../global/global.service';
import { isActiveAccount } from '../global/loose-values';
import { Users } from '../users/users';
import { TokenRecord, UserRecord, userRecordFrom } from './auth.models';
import { grantsSignIn } from './grants-sign-in';
import { startRouteFor } from './start-route';

/**
 * Everything is optional because the value comes from parsed text whose shape nothing guarantees.
 */
interface IdleNavigation {
  queryParams?: { email?: string };
}

/** Sign-in, the sign-in follow-up, and signing out. */
@Injectable()
export class AuthService {
  /**
   * Turns true after a stored token with an access token is read, or at the end of a sign-in once
   * the user record is stored.
   */
  isLoggedIn = false;
  /**
   * Undefined before the first read and after a sign-out, null when the store held no token.
   */
  token: TokenRecord | null | undefined;

  constructor(
    private readonly http: HttpClient,
    private readonly globalvar: GlobalService,
    private readonly alertService: AlertService,
    private readonly users: Users,
    private readonly navCtrl: NavController,
    private readonly menuCtrl: MenuController,
    private readonly platform: AppPlatform,
    private readonly analytics: Analytics,
    private readonly translate: TranslateService,
    private readonly zone: NgZone,
    @Inject(BUILD_SETTINGS) private readonly settings: BuildSettings,
  ) {}

  /** Password sign-in; the request goes out when the caller subscribes. */
  login(email: string, password: string): Observable<TokenRecord | null> {
    return this.signIn('auth/login', { email, password });
  }

  /** Badge sign-in; a 405 refusal carries the account's e-mail in its body. */
  badgeLogin(code: string): Observable<TokenRecord | null> {
    return this.signIn('auth/badgeLogin', { code });
  }

  forgottenpswd(email: string): Observable<unknown> {
    return this.request(() => this.http.post<unknown>(this.settings.API_URL + 'password/create', { email }));
  }

  /**
   * Restores the sign-in from storage. A failed read is logged and counts as signed out, so the
   * returned promise does not reject because of it.
   */
  async getToken(): Promise<void> {
    try {
      const token = await this.globalvar.getObject<TokenRecord>('token');
      this.token = token;
      this.isLoggedIn = !!token && !!token.access_token;
    } catch (error) {
      console.error('ERROR reading token', error);
      this.isLoggedIn = false;
    }
  }

  /** The user record for the held token; without a held token nothing is asked. */
  user(): Observable<UserRecord> {
    // Kept in a constant because the request is built later, at subscription, when the field may
    // already have been cleared.
    const token = this.token;
    if (!token) {
      return EMPTY;
    }
    return this.request(() =>
      this.http.get<UserRecord>(this.settings.API_URL + 'auth/user', {
        headers: this.authorization(token),
      }),
    );
  }

  /**
   * The local sign-out to "/login". `navigation` is the JSON text of
   * {"queryParams": {"email": …}}, to put an address into the sign-in form.
   */
  idle(navigation?: string): void {
    const queryParams = this.parseNavigation(navigation);
    // Enters Angular's zone so that the state change and the navigation are noticed even when the
    // call comes from a callback outside it.
    this.zone.run(() => {
      this.removeStoredToken();
      this.isLoggedIn = false;
      this.token = undefined;
      void this.navCtrl.navigateRoot('/login', { queryParams });
    });
  }

  /**
   * The sign-out with the server. Without a held token the local clean-up is done here
   * and nothing is returned to wait for.
   */
  logout(): Observable<unknown> | undefined {
    // Comes before the clean-up, while `GlobalService` still holds the user record that
    // `clearStorage()` replaces with the empty one.
    this.users.storePushkey(true);
    const token = this.token;
    if (!token) {
      this.removeStoredToken();
      this.globalvar.clearStorage();
      this.isLoggedIn = false;
      void this.navCtrl.navigateRoot('/login');
      return undefined;
    }
    // Nothing is sent until the caller subscribes. Local state is cleared on success, so a failed
    // request leaves the sign-in as it was; navigating away is left to the caller.
    return this.request(() =>
      this.http.get<unknown>(this.settings.API_URL + 'auth/logout', { headers: this.authorization(token) }),
    ).pipe(
      tap(() => {
        this.removeStoredToken();
        this.isLoggedIn = false;
        this.token = undefined;
      }),
    );
  }

  startRouteForRole(user: UserRecord): string {
    return startRouteFor(user.role_id, this.platform.kind() === 'web');
  }

  /**
   * `tap` stands in front of the caller's handler, so the follow-up starts first, and it is
   * skipped when the request fails.
   */
  private signIn(endpoint: string, body: object): Observable<TokenRecord | null> {
    return this.request(() =>
      this.http.post<TokenRecord | null>(this.settings.API_URL + endpoint, body),
    ).pipe(tap((answer) => this.followUp(answer)));
  }

  /** Finishes a granted sign-in. The caller's success handler runs while the token is written. */
  private followUp(answer: TokenRecord | null): void {
    if (!grantsSignIn(answer)) {
      return;
    }
    this.globalvar.setObject('token', answer).then(
      () => {
        // Must be set before `user()` is called, which would otherwise find no token and complete
        // without asking.
        this.token = answer;
        this.globalvar.token = answer;
        this.user().subscribe({
          next: (user) => this.takeUser(user),
          // Without this handler RxJS would report the failure as an unhandled error. The token
          // stays stored and held.
          error: () => undefined,
        });
      },
      (error: unknown) => console.error('ERROR storing token', error),
    );
  }

  /**
   * The record is held in memory before the activity check but written to storage after it, so an
   * inactive account leaves the stored user alone.
   */
  private takeUser(answer: UserRecord): void {
    const user = userRecordFrom(answer);
    this.globalvar.myuser = user;
    if (!isActiveAccount(user.is_active)) {
      this.alertService.presentToast(this.translate.instant('_MESSAGE_INACTIVE') as string, 'danger');
      this.removeStoredToken();
      this.isLoggedIn = false;
      void this.navCtrl.navigateRoot('/login');
      return;
    }
    this.globalvar.setObject('user', user).then(
      () => {
        this.users.storePushkey();
        this.isLoggedIn = true;
        void this.menuCtrl.enable(true);
        this.analytics.setUserId(String(user.id));
        this.analytics.logEvent('login', { type: 'manual' });
        // `replaceUrl` replaces the sign-in page in the browser history, so going back does not
        // return to it.
        void this.navCtrl.navigateRoot(this.startRouteForRole(this.globalvar.myuser), { replaceUrl: true });
      },
      (error: unknown) => console.error('ERROR storing user', error),
    );
  }

  /** The query parameters of the sign-out navigation: the e-mail to prefill, when one is given. */
  private parseNavigation(navigation: string | undefined): IdleNavigation['queryParams'] {
    if (navigation === undefined) {
      return {};
    }
    try {
      // The optional chaining covers the text "null", which parses without an error. An e-mail
      // that is not a string, such as 5, is dropped.
      const email = (JSON.parse(navigation) as IdleNavigation | null)?.queryParams?.email;
      return typeof email === 'string' ? { email } : {};
    } catch (error) {
      console.error('ERROR reading sign-out navigation', error);
      return {};
    }
  }

  /**
   * Nobody waits for the removal: callers go on at once, and a failure is just logged.
   */
  private removeStoredToken(): void {
    this.globalvar
      .removeItem('token')
      .catch((error: unknown) => console.error('ERROR removing token', error));
  }

  private authorization(token: TokenRecord): HttpHeaders {
    return new HttpHeaders({ Authorization: `${token.token_type} ${token.access_token}` });
  }

  /**
   * `defer` postpones `make` until subscription, so the headers and body are built at that moment.
   */
  private request<T>(make: () => Observable<T>): Observable<T> {
    return defer(make).pipe(toApiResult<T>());
  }
}
