import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable, NgZone } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { defer, EMPTY, Observable, tap } from 'rxjs';
import { BuildSettings } from '../../../environments/build-settings';
import { Analytics } from '../../platform/analytics';
import { AppPlatform } from '../../platform/app-platform';
import { AlertService } from '../alert/alert.service';
import { failureStatus, toApiResult } from '../api/api-error';
import { authorizationOf } from '../api/authorization';
import { BUILD_SETTINGS } from '../api/build-settings.token';
import { GlobalService } from '../global/global.service';
import { isActiveAccount, textOf } from '../global/loose-values';
import { Users } from '../users/users';
import { TokenRecord, UserRecord, userRecordFrom } from './auth.models';
import { grantsSignIn, heldTokenFrom, signedOutToken } from './grants-sign-in';
import { startRouteFor } from './start-route';

/**
 * Everything is optional because the value comes from parsed text whose shape nothing guarantees.
 */
interface IdleNavigation {
  queryParams?: { email?: string };
}

/** How one road to "/login" differs from the others. */
export interface SignOutRoad {
  /** Query parameters of the navigation to "/login" (the e-mail to prefill). */
  queryParams?: { email?: string };
  /** The menu's logout also puts the empty user record back; the other roads keep `myuser`. */
  clearUser?: boolean;
  /** What the service holds afterwards: nothing, or the signed-out record of the sign-in check. */
  heldToken?: TokenRecord;
  /**
   * The sign-in check that finds nobody signed in ends nothing: at a cold start the stored token
   * is still on its way to the sign-in screen, which resumes it.
   */
  keepStoredToken?: boolean;
}

/** Who checks a fetched user record: a sign-in that is being completed, or the shell's check. */
type UserCheck = 'sign-in' | 'sign-in check';

/**
 * Sign-in, the sign-in follow-up, the sign-in check and signing out. The only writer of the
 * sign-in state: `isLoggedIn`, the token records in memory and in storage, and the user record
 * that a sign-in or a check puts into `myuser`.
 */
@Injectable()
export class AuthService {
  private loggedIn = false;
  private heldToken: TokenRecord | null | undefined;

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

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /** The service's own copy of the token record, for "auth/user" and "auth/logout". */
  get token(): TokenRecord | null | undefined {
    return this.heldToken;
  }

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

  async getToken(): Promise<void> {
    // A sign-out that drops the stored token while the read is under way wins over it.
    const mark = this.globalvar.tokenMark();
    try {
      const stored = await this.globalvar.getObject<unknown>('token');
      if (this.globalvar.droppedSince(mark)) {
        return;
      }
      this.heldToken = heldTokenFrom(stored);
      this.loggedIn = grantsSignIn(stored);
    } catch (error) {
      console.error('ERROR reading token', error);
      this.loggedIn = false;
    }
  }

  /** The user record for the held token; without a held token nothing is asked. */
  user(): Observable<UserRecord> {
    const token = this.heldToken;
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
   * The shell's sign-in check: a held sign-in is confirmed with the server, whose 401 or 404 ends
   * it; without one the app goes to "/login". Other failures change nothing.
   */
  checkSignIn(): void {
    if (!this.loggedIn || !this.heldToken?.access_token) {
      this.signOut({ heldToken: signedOutToken(), keepStoredToken: true });
      return;
    }
    this.user().subscribe({
      next: (user) => this.checkUser(user, 'sign-in check'),
      error: (error: unknown) => {
        const status = failureStatus(error);
        if (status === 401 || status === 404) {
          this.signOut({ heldToken: signedOutToken() });
        }
      },
    });
  }

  /**
   * The local sign-out to "/login". `navigation` is the JSON text of
   * {"queryParams": {"email": …}}, to put an address into the sign-in form.
   */
  idle(navigation?: string): void {
    this.signOut({ queryParams: this.parseNavigation(navigation) });
  }

  /**
   * The sign-out with the server: the push key is withdrawn, the server told when a token is
   * held, and whatever it answers the device signs out.
   */
  logout(): void {
    this.users.storePushkey(true);
    const token = this.heldToken;
    if (!token) {
      this.signOut({ clearUser: true });
      return;
    }
    const signOut = () => this.signOut({ clearUser: true });
    this.request(() =>
      this.http.get<unknown>(this.settings.API_URL + 'auth/logout', { headers: this.authorization(token) }),
    ).subscribe({ next: signOut, error: signOut });
  }

  /**
   * The one way to "/login" after a sign-in ends or is refused: the stored token and both copies
   * in memory go together, so no request after it carries the ended account's token.
   */
  signOut(road: SignOutRoad = {}): void {
    // The inactivity detector calls from outside the screen update cycle.
    this.zone.run(() => {
      if (road.clearUser) {
        this.globalvar.clearStorage();
      } else if (!road.keepStoredToken) {
        this.globalvar.dropToken();
      }
      this.loggedIn = false;
      this.heldToken = road.heldToken;
      const queryParams = road.queryParams;
      void (queryParams
        ? this.navCtrl.navigateRoot('/login', { queryParams })
        : this.navCtrl.navigateRoot('/login'));
    });
  }

  /**
   * The sign-in screen's entry: the stored token into both holders, the stored user record into
   * `myuser` and, for a stored sign-in, on to the start screen with that record unchecked (the
   * shell's sign-in check asks the server later). Settles once the service holds the stored
   * token; the user record follows.
   */
  async resumeStoredSignIn(): Promise<void> {
    await this.getToken();
    this.globalvar.setToken();
    this.globalvar.getObject<UserRecord>('user').then(
      (user) => {
        if (user) {
          this.globalvar.myuser = user;
        }
        if (this.loggedIn) {
          this.users.storePushkey();
          this.enterStartScreen('automatic');
        }
      },
      (error: unknown) => console.error('ERROR reading user', error),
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
        this.heldToken = answer;
        this.globalvar.token = answer;
        this.user().subscribe({
          next: (user) => this.checkUser(user, 'sign-in'),
          error: () => undefined,
        });
      },
      (error: unknown) => console.error('ERROR storing token', error),
    );
  }

  /**
   * The user check of a sign-in and of the sign-in check alike: the record becomes `myuser`; an
   * inactive account is told so and signed out (the check signs out with the server too); an
   * active one is stored and registers its push key.
   */
  private checkUser(answer: UserRecord, check: UserCheck): void {
    const user = userRecordFrom(answer);
    this.globalvar.myuser = user;
    if (!isActiveAccount(user.is_active)) {
      this.alertService.presentToast(this.translate.instant('_MESSAGE_INACTIVE') as string, 'danger');
      if (check === 'sign-in check') {
        this.logout();
      } else {
        this.signOut();
      }
      return;
    }
    this.globalvar.setObject('user', user).then(
      () => {
        this.users.storePushkey();
        if (check === 'sign-in') {
          this.loggedIn = true;
          this.enterStartScreen('manual', user);
        }
      },
      (error: unknown) => console.error('ERROR storing user', error),
    );
  }

  /** A completed or resumed sign-in: side menu, analytics, the role's start screen. */
  private enterStartScreen(type: 'manual' | 'automatic', user?: UserRecord): void {
    void this.menuCtrl.enable(true);
    if (user) {
      this.analytics.setUserId(textOf(user.id));
    }
    this.analytics.logEvent('login', { type });
    void this.navCtrl.navigateRoot(this.startRouteForRole(this.globalvar.myuser), { replaceUrl: true });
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

  private authorization(token: TokenRecord): HttpHeaders {
    return new HttpHeaders({ Authorization: authorizationOf(token) });
  }

  /**
   * `defer` postpones `make` until subscription, so the headers and body are built at that moment.
   */
  private request<T>(make: () => Observable<T>): Observable<T> {
    return defer(make).pipe(toApiResult<T>());
  }
}
