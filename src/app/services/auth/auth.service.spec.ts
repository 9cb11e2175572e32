import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { Analytics } from '../../platform/analytics';
import { AppPlatform, NativeKind } from '../../platform/app-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import {
  FakeAnalytics,
  FakeAppPlatform,
  FakeKeyValueStore,
  FakeSecureStore,
  fakePlatformProviders,
} from '../../../testing/fakes';
import { AlertService } from '../alert/alert.service';
import { Api } from '../api/api';
import { ApiError } from '../api/api-error';
import { BUILD_SETTINGS } from '../api/build-settings.token';
import { GlobalService } from '../global/global.service';
import { Users } from '../users/users';
import { AuthService } from './auth.service';
import { settle } from '../../../testing/settle';
import fc from 'fast-check';
import { jsonValue } from '../../../testing/json-values';

const API_URL = 'https://lab.test/api/';
const TOKEN = { access_token: 'tok-1', token_type: 'Bearer', expires_in: 3600 };
const USER = { id: 7, name: 'Ann', is_active: 1, role_id: 3 };
const SIGNED_OUT = { access_token: '', token_type: 'Bearer' };

/**
 * Builds a fresh injector and returns the service with the fakes a test inspects. The
 * `AppPlatform` entry stands after `fakePlatformProviders()` because Angular lets the later
 * provider of a token win; placed before it, `kind` could be overridden.
 */
function setUp(kind: NativeKind = 'android') {
  const nav = { navigateRoot: vi.fn(async () => true) };
  const menu = { enable: vi.fn(async () => undefined) };
  const toasts: { message: string; color: string }[] = [];
  // Toasts are collected as plain message and colour pairs, so a test can compare the whole list
  // and notice a second toast too.
  const alerts = { presentToast: vi.fn((message: string, color: string) => toasts.push({ message, color })) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      fakePlatformProviders(),
      { provide: AppPlatform, useValue: new FakeAppPlatform({ kind }) },
      { provide: BUILD_SETTINGS, useValue: { API_URL } },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: ToastController, useValue: {} },
      { provide: AlertService, useValue: alerts },
      GlobalService,
      Api,
      Users,
      AuthService,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    globalvar: TestBed.inject(GlobalService),
    auth: TestBed.inject(AuthService),
    users: TestBed.inject(Users),
    store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    secure: TestBed.inject(SecureStore) as FakeSecureStore,
    analytics: TestBed.inject(Analytics) as FakeAnalytics,
    nav,
    menu,
    toasts,
  };
}

describe('AuthService sign-in follow-up', () => {
  // Follows one granted sign-in from the password request to the start screen. Role 3 on the
  // default android platform leads to "/new-package".
  it('stores the token, lets the caller run first, then confirms the user and goes to the role start screen', async () => {
    const { http, auth, globalvar, secure, store, analytics, nav, menu } = setUp();
    const order: string[] = [];
    auth.login('ann@lab.test', 'pw').subscribe((answer) => {
      order.push(`caller sees stored token: ${secure.data.has('vell-oka_token')}`);
      expect(answer).toEqual(TOKEN);
    });
    const login = http.expectOne(`${API_URL}auth/login`);
    expect(login.request.body).toEqual({ email: 'ann@lab.test', password: 'pw' });
    expect(login.request.headers.has('Authorization')).toBe(false);
    login.flush(TOKEN);
    // `flush` delivers the answer synchronously. The follow-up has begun the write by then, but
    // the write finishes later, so the caller's handler still finds no stored token. This check
    // has to stand before `settle()`.
    expect(order).toEqual(['caller sees stored token: false']);
    await settle();

    expect(globalvar.token).toEqual(TOKEN);
    expect(auth.token).toEqual(TOKEN);
    const userRequest = http.expectOne(`${API_URL}auth/user`);
    // The header is built from the answer just received: type "Bearer" and token "tok-1" joined by
    // one space.
    expect(userRequest.request.headers.get('Authorization')).toBe('Bearer tok-1');
    userRequest.flush(USER);
    await settle();

    expect(globalvar.myuser).toEqual(USER);
    expect(JSON.parse(store.data.get('vell-oka_user')!)).toEqual(USER);
    expect(auth.isLoggedIn).toBe(true);
    expect(menu.enable).toHaveBeenCalledWith(true);
    // Comparing the whole list also fixes the order, the user id before the login event. The
    // numeric id 7 arrives as the text "7".
    expect(analytics.calls).toEqual([
      { method: 'setUserId', id: '7' },
      { method: 'logEvent', name: 'login', params: { type: 'manual' } },
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/new-package', { replaceUrl: true });
    http.expectOne(`${API_URL}profile/store/pushkey`);
  });

  it.each([
    ['an empty body', null],
    ['no access token', { token_type: 'Bearer' }],
    ['an empty access token', { access_token: '', token_type: 'Bearer' }],
    ['a line break in the token', { access_token: 'tok\r\nX-Extra: 1', token_type: 'Bearer' }],
    ['a control character in the token', { access_token: 'tok\u0001', token_type: 'Bearer' }],
    ['a line break in the token type', { access_token: 'tok-1', token_type: 'Bearer\n' }],
  ])('does nothing after an answer with %s', async (_label, answer) => {
    const { http, auth, secure } = setUp();
    const seen: unknown[] = [];
    auth.badgeLogin('B-1').subscribe((value) => seen.push(value));
    const request = http.expectOne(`${API_URL}auth/badgeLogin`);
    expect(request.request.body).toEqual({ code: 'B-1' });
    request.flush(answer);
    await settle();
    expect(seen).toEqual([answer]);
    expect(secure.data.size).toBe(0);
    http.expectNone(`${API_URL}auth/user`);
  });

  // An `is_active` of "0" must count as inactive although a non-empty string is truthy in
  // JavaScript. The refusal comes before the user record is written, so the record seeded here
  // from an earlier user has to survive.
  it('signs an inactive account out: toast, stored token removed, "/login", stored user untouched', async () => {
    const { http, auth, secure, store, nav, toasts } = setUp();
    store.seedJson('vell-oka_user', { id: 1, name: 'Previous' });
    auth.login('ines@lab.test', 'pw').subscribe();
    http.expectOne(`${API_URL}auth/login`).flush(TOKEN);
    await settle();
    http.expectOne(`${API_URL}auth/user`).flush({ ...USER, is_active: '0' });
    await settle();
    // No translations are loaded in this test module, so `instant` hands back the key itself as
    // the message.
    expect(toasts).toEqual([{ message: '_MESSAGE_INACTIVE', color: 'danger' }]);
    expect(secure.data.has('vell-oka_token')).toBe(false);
    expect(JSON.parse(store.data.get('vell-oka_user')!)).toEqual({ id: 1, name: 'Previous' });
    expect(auth.isLoggedIn).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('reads an empty "auth/user" answer as an inactive account and keeps a usable user record', async () => {
    const { http, auth, globalvar, nav, toasts } = setUp();
    globalvar.pushkey = 'k-1';
    auth.login('ann@lab.test', 'pw').subscribe();
    http.expectOne(`${API_URL}auth/login`).flush(TOKEN);
    await settle();
    http.expectOne(`${API_URL}auth/user`).flush(null);
    await settle();
    expect(toasts).toEqual([{ message: '_MESSAGE_INACTIVE', color: 'danger' }]);
    expect(globalvar.myuser).toEqual({ id: null, avatar: '', name: '', companyname: '' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // A later sign-out still reads the user id without failing.
    auth.logout();
    await settle();
    http.expectNone(`${API_URL}profile/store/pushkey`);
  });

  // The token is written and held before the user is requested, so a 500 on the second request
  // leaves it in place. `isLoggedIn` stays false because a sign-in sets it after the user record
  // has been stored.
  it('ends quietly when the user record cannot be fetched, keeping the new token', async () => {
    const { http, auth, globalvar, nav } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    auth.login('ann@lab.test', 'pw').subscribe();
    http.expectOne(`${API_URL}auth/login`).flush(TOKEN);
    await settle();
    http.expectOne(`${API_URL}auth/user`).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(globalvar.token).toEqual(TOKEN);
    expect(auth.isLoggedIn).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('ends with a console line when the token cannot be stored', async () => {
    const { http, auth, secure } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the secure store reject the write. The follow-up then ends in its rejection handler,
    // before the token is held or "auth/user" is requested.
    secure.failures.set = new Error('keystore locked');
    auth.login('ann@lab.test', 'pw').subscribe();
    http.expectOne(`${API_URL}auth/login`).flush(TOKEN);
    await settle();
    http.expectNone(`${API_URL}auth/user`);
    expect(log).toHaveBeenCalled();
  });

  // The follow-up hangs on the success path, so a 401 passes it by and reaches the caller as an
  // `ApiError` with the status kept. `verify()` proves that no further request is left open.
  it('hands a refusal to the caller with its status and runs no follow-up', async () => {
    const { http, auth } = setUp();
    const statuses: number[] = [];
    auth.login('x@lab.test', 'pw').subscribe({ error: (error: ApiError) => statuses.push(error.status) });
    http.expectOne(`${API_URL}auth/login`).flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(statuses).toEqual([401]);
    http.verify();
  });

  // The user has role 3, which starts on "/new-package" on a device, so "/search-item" shows that
  // the platform outranks the role.
  it('starts the web platform on the item search', async () => {
    const { http, auth, nav } = setUp('web');
    auth.login('ann@lab.test', 'pw').subscribe();
    http.expectOne(`${API_URL}auth/login`).flush(TOKEN);
    await settle();
    http.expectOne(`${API_URL}auth/user`).flush(USER);
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/search-item', { replaceUrl: true });
  });
});

describe('AuthService stored sign-in and sign-out', () => {
  it.each([
    ['nothing stored', undefined, null, false],
    ['a token', TOKEN, TOKEN, true],
    [
      'an empty access token',
      { access_token: '', token_type: 'Bearer' },
      { access_token: '', token_type: 'Bearer' },
      false,
    ],
    ['a number as token', { access_token: 42, token_type: 'Bearer' }, SIGNED_OUT, false],
    ['an object as token', { access_token: { a: 1 }, token_type: 'Bearer' }, SIGNED_OUT, false],
    ['a line break in the token', { access_token: 'tok\n', token_type: 'Bearer' }, SIGNED_OUT, false],
    ['a record that is a number', 7, SIGNED_OUT, false],
  ])('getToken with %s', async (_label, stored, token, loggedIn) => {
    const { auth, secure } = setUp();
    if (stored !== undefined) {
      secure.seedJson('vell-oka_token', stored);
    }
    await auth.getToken();
    expect(auth.token).toEqual(token);
    expect(auth.isLoggedIn).toBe(loggedIn);
  });

  it('getToken counts a corrupt stored token as signed out', async () => {
    const { auth, secure } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    secure.seedJson('vell-oka_token', TOKEN);
    await auth.getToken();
    expect(auth.isLoggedIn).toBe(true);
    secure.corrupt('vell-oka_token');
    await auth.getToken();
    expect(auth.isLoggedIn).toBe(false);
  });

  it('a sign-out wins over stored-token reads still under way', async () => {
    const { auth, globalvar, secure } = setUp();
    secure.seedJson('vell-oka_token', TOKEN);
    const read = auth.getToken();
    globalvar.setToken();
    auth.idle();
    await read;
    await settle();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(globalvar.token).toBeNull();
  });

  // The observable completes during `subscribe` without a value, so no `settle()` is needed before
  // the check.
  it('user() sends nothing without a held token', () => {
    const { http, auth } = setUp();
    const events: string[] = [];
    auth.user().subscribe({ next: () => events.push('next'), complete: () => events.push('complete') });
    expect(events).toEqual(['complete']);
    http.verify();
  });

  it.each([
    [undefined, {}],
    [JSON.stringify({ queryParams: { email: 'nora@lab.test' } }), { email: 'nora@lab.test' }],
    [JSON.stringify({ queryParams: {} }), {}],
    ['not json', {}],
  ])('idle(%j) signs out locally to "/login"', async (navigation, queryParams) => {
    const { auth, globalvar, secure, nav } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    secure.seedJson('vell-oka_token', TOKEN);
    globalvar.token = TOKEN;
    globalvar.myuser = { ...USER };
    await auth.getToken();
    auth.idle(navigation);
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { queryParams });
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(secure.data.has('vell-oka_token')).toBe(false);
    // No copy of the token outlives the sign-out; the user record stays for the sign-in screen.
    expect(globalvar.token).toBeNull();
    expect(globalvar.myuser).toEqual(USER);
  });

  it('logout without a held token clears locally and sends nothing', async () => {
    const { http, auth, globalvar, nav } = setUp();
    globalvar.myuser = { id: 7, name: 'Ann' };
    auth.logout();
    await settle();
    expect(globalvar.myuser.id).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    http.verify();
  });

  it('logout with a held token withdraws the push key and signs out at the server', async () => {
    const { http, auth, globalvar, secure, nav } = setUp();
    secure.seedJson('vell-oka_token', TOKEN);
    globalvar.myuser = { id: 7, name: 'Ann' };
    await auth.getToken();
    auth.logout();
    const logout = http.expectOne(`${API_URL}auth/logout`);
    expect(logout.request.headers.get('Authorization')).toBe('Bearer tok-1');
    // The push permission answers long before the server does.
    await settle();
    logout.flush({});
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(globalvar.myuser.id).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(auth.token).toBeUndefined();
    expect(secure.data.has('vell-oka_token')).toBe(false);
    expect(http.expectOne(`${API_URL}profile/store/pushkey`).request.body).toMatchObject({ push_key: '' });
  });
});

describe('AuthService sign-in follow-up under any answer', () => {
  it('no JSON answer to the sign-in or to "auth/user" throws or leaves an unhandled error', async () => {
    await fc.assert(
      fc.asyncProperty(jsonValue, jsonValue, async (signInAnswer, userAnswer) => {
        TestBed.resetTestingModule();
        const { http, auth } = setUp();
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const failures: unknown[] = [];
        auth.login('ann@lab.test', 'pw').subscribe({ error: (error: unknown) => failures.push(error) });
        http.expectOne(`${API_URL}auth/login`).flush(signInAnswer as object);
        await settle();
        http.match(`${API_URL}auth/user`).forEach((request) => request.flush(userAnswer as object));
        await settle();
        http.match(() => true).forEach((request) => request.flush({}));
        await settle();
        // Whatever token record the answer left behind, the next request still goes out.
        TestBed.inject(Api)
          .get('privacypolicy')
          .subscribe({ error: (error: unknown) => failures.push(error) });
        http.expectOne(`${API_URL}privacypolicy`).flush({});
        expect(failures).toEqual([]);
        // Only the service's own log lines; an uncaught error would show as something else.
        for (const [first] of logged.mock.calls) {
          expect(String(first)).toMatch(/^ERROR \w/);
        }
        logged.mockRestore();
      }),
      { numRuns: 60 },
    );
  });
});
