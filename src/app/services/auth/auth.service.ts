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
import { isActiveAccount, textOf } from '../global/loose-values';
import { Users } from '../users/users';
import { TokenRecord, UserRecord, userRecordFrom } from './auth.models';
import { authorizationOf, grantsSignIn } from './grants-sign-in';
import { startRouteFor } from './start-route';

interface IdleNavigation {
  queryParams?: { email?: string };
}

/** How one road of signing out differs from the others. */
export interface SignOutRoad {
  /** Query parameters of the navigation to "/login" (the e-mail to prefill). */
  queryParams?: { email?: string };
  /** The menu's logout also puts the empty user record back; the other roads keep `myuser`. */
  clearUser?: boolean;
  /** What the service holds afterwards: nothing, or the signed-out record of the sign-in check. */
  heldToken?: TokenRecord;
}

/** The record that stands for "nobody is signed in". */
export function signedOutToken(): TokenRecord {
  return { access_token: '', token_type: 'Bearer' };
}

/** Sign-in, the sign-in follow-up, and signing out. */
@Injectable()
export class AuthService {
  isLoggedIn = false;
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
    this.signOut({ queryParams: this.parseNavigation(navigation) });
  }

  /**
   * The one local sign-out of every road: the stored token and both copies in memory go
   * together, so no request after it carries the signed-out account's token.
   */
  signOut(road: SignOutRoad = {}): void {
    // The inactivity detector calls from outside the screen update cycle.
    this.zone.run(() => {
      if (road.clearUser) {
        this.globalvar.clearStorage();
      } else {
        this.globalvar.dropToken();
      }
      this.isLoggedIn = false;
      this.token = road.heldToken;
      const queryParams = road.queryParams;
      void (queryParams
        ? this.navCtrl.navigateRoot('/login', { queryParams })
        : this.navCtrl.navigateRoot('/login'));
    });
  }

  /**
   * The sign-out with the server. Without a held token the local clean-up is done here
   * and nothing is returned to wait for.
   */
  logout(): Observable<unknown> | undefined {
    this.users.storePushkey(true);
    const token = this.token;
    if (!token) {
      this.signOut({ clearUser: true });
      return undefined;
    }
    return this.request(() =>
      this.http.get<unknown>(this.settings.API_URL + 'auth/logout', { headers: this.authorization(token) }),
    ).pipe(
      tap(() => {
        this.globalvar.dropToken();
        this.isLoggedIn = false;
        this.token = undefined;
      }),
    );
  }

  startRouteForRole(user: UserRecord): string {
    return startRouteFor(user.role_id, this.platform.kind() === 'web');
  }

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
        this.token = answer;
        this.globalvar.token = answer;
        this.user().subscribe({
          next: (user) => this.takeUser(user),
          error: () => undefined,
        });
      },
      (error: unknown) => console.error('ERROR storing token', error),
    );
  }

  private takeUser(answer: UserRecord): void {
    const user = userRecordFrom(answer);
    this.globalvar.myuser = user;
    if (!isActiveAccount(user.is_active)) {
      this.alertService.presentToast(this.translate.instant('_MESSAGE_INACTIVE') as string, 'danger');
      this.signOut();
      return;
    }
    this.globalvar.setObject('user', user).then(
      () => {
        this.users.storePushkey();
        this.isLoggedIn = true;
        void this.menuCtrl.enable(true);
        this.analytics.setUserId(textOf(user.id));
        this.analytics.logEvent('login', { type: 'manual' });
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

  private request<T>(make: () => Observable<T>): Observable<T> {
    return defer(make).pipe(toApiResult<T>());
  }
}
