/*
 * Drives the sign-in page through its rendered elements and checks the form rules, the answers to
 * a sign-in request and the resume of a stored sign-in. Storage, platform, navigation, toasts and
 * sound are fakes that record what reaches them, and HTTP requests stay open until a test answers
 * them. Each test builds its own screen with setUp, and the small helpers then type, submit or
 * read on that screen. Creating the page does not run its entry hook, so tests that need a stored
 * sign-in to resume or the address to be read call enterScreen first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import {
  FakeAnalytics,
  FakeAppPlatform,
  FakeIdleDetector,
  FakeKeyValueStore,
  FakeSecureStore,
} from '../../testing/fakes';
import { errorLineTexts, typeAndLeave } from '../../testing/form-fields';
import { FakeMenuController } from '../../testing/ionic-mocks';
import { configurePageTestBed, TEST_API_URL as API_URL } from '../../testing/page-test-bed';
import { Analytics } from '../platform/analytics';
import { AppPlatform, NativeKind } from '../platform/app-platform';
import { IdleDetector } from '../platform/idle-detector';
import { KeyValueStore } from '../platform/key-value-store';
import { SecureStore } from '../platform/secure-store';
import { TokenRecord, UserRecord } from '../services/auth/auth.models';
import { AuthService } from '../services/auth/auth.service';
import { GlobalService } from '../services/global/global.service';
import { Users } from '../services/users/users';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * Serves both as the token stored on the device and as the server's answer that grants a sign-in.
 */
const TOKEN: TokenRecord = { access_token: 'tok-1', token_type: 'Bearer' };
/**
 * Role 3 matters: the entry tests expect it to lead to "/new-package" on Android and
 * "/search-item" on the web.
 */
const STORED_USER: UserRecord = { id: 12, name: 'Ann Lab', role_id: 3, is_active: 1 };

interface SetUpOptions {
  kind?: NativeKind;
  storedToken?: TokenRecord;
  storedUser?: UserRecord;
  queryParams?: Params;
}

/**
 * Builds a fresh screen with its own fakes. The stores are filled before the page is created, so
 * whatever reads them first already finds the records; an option left out leaves its key absent.
 */
function setUp(options: SetUpOptions = {}) {
  // Tests that name no kind run as Android.
  const platform = new FakeAppPlatform({ kind: options.kind ?? 'android' });
  const secureStore = new FakeSecureStore();
  const store = new FakeKeyValueStore();
  if (options.storedToken) {
    secureStore.seedJson('vell-oka_token', options.storedToken);
  }
  if (options.storedUser) {
    store.seedJson('vell-oka_user', options.storedUser);
  }
  // A BehaviorSubject hands its current parameters to a new subscriber at once, and a later next()
  // plays a change of the address while the screen is open.
  const queryParams = new BehaviorSubject<Params>(options.queryParams ?? {});

  const { http, nav, toasts, media } = configurePageTestBed(LoginPageModule, {
    providers: [
      { provide: AppPlatform, useValue: platform },
      { provide: SecureStore, useValue: secureStore },
      { provide: KeyValueStore, useValue: store },
      { provide: ActivatedRoute, useValue: { queryParams } },
    ],
  });

  const fixture = TestBed.createComponent(LoginPage);
  // Renders the form for the first time. Ionic's ionViewWillEnter is not part of Angular's change
  // detection, so nothing has been resumed yet.
  fixture.detectChanges();
  const users = TestBed.inject(Users);
  // The spy only records calls and still runs the real method. It sits on the instance that the
  // injector shares, so calls made by services are counted too.
  vi.spyOn(users, 'storePushkey');
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    http,
    globalvar: TestBed.inject(GlobalService),
    auth: TestBed.inject(AuthService),
    users,
    platform,
    secureStore,
    queryParams,
    nav,
    menu: TestBed.inject(MenuController) as unknown as FakeMenuController,
    toasts,
    sound: media.sounds,
    idle: TestBed.inject(IdleDetector) as FakeIdleDetector,
    analytics: TestBed.inject(Analytics) as FakeAnalytics,
  };
}

type Screen = ReturnType<typeof setUp>;

/**
 * The element is an ion-input, not a native input; the cast only gives typed access to its value
 * property.
 */
function input(screen: Screen, name: 'email' | 'password'): HTMLInputElement {
  return screen.el.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLInputElement;
}

/** Types into an Ionic input and leaves it, as a user would. */
function enter(screen: Screen, name: 'email' | 'password', value: string): void {
  // A field has to be left as well as filled, because error lines appear only for a touched field.
  // The change detection after it brings those lines and the button up to date.
  typeAndLeave(input(screen, name), value);
  screen.fixture.detectChanges();
}

function errorLines(screen: Screen, container: string): string[] {
  return errorLineTexts(screen.el.querySelector(`.${container}`)!);
}

function loginButton(screen: Screen): HTMLButtonElement {
  return screen.el.querySelector('ion-button.submit') as HTMLButtonElement;
}

/**
 * Sends the submit event straight to the form, as Enter in a field does. It therefore reaches the
 * page even while the button is disabled, which lets the tests check the page's own guard against
 * an invalid form.
 */
function submit(screen: Screen): void {
  screen.el.querySelector('form')!.dispatchEvent(new Event('submit'));
}

/**
 * Waits until the entry hook has finished, then renders. Effects that the hook does not wait for
 * may still be pending, so tests look for those with vi.waitFor.
 */
async function enterScreen(screen: Screen): Promise<void> {
  await screen.page.ionViewWillEnter();
  screen.fixture.detectChanges();
}

describe('LoginPage form', () => {
  it('shows no error line before a field is touched, and keeps "Login" disabled', () => {
    const screen = setUp();
    expect(errorLines(screen, 'email-errors')).toEqual([]);
    expect(errorLines(screen, 'password-errors')).toEqual([]);
    expect(loginButton(screen).disabled).toBe(true);
  });

  const invalidEmail = ['The email does not suffice.'];
  const shortPassword = ['The password should have at least 3 character.'];
  it.each([
    ['both empty', '', '', ['Email required'], ['Password required'], false],
    ['two letters, no at sign', 'ab', 'abc', invalidEmail, [], false],
    ['one character before the at sign', 'a@lab.de', 'abc', invalidEmail, [], false],
    ['last label of five letters', 'ab@lab.lasts', 'abc', invalidEmail, [], false],
    ['two-character password', 'ab@lab.de', 'ab', [], shortPassword, false],
    ['well-formed', 'ab@lab.de', 'abc', [], [], true],
  ])('%s', (_label, email, password, emailLines, passwordLines, enabled) => {
    const screen = setUp();
    enter(screen, 'email', email);
    enter(screen, 'password', password);

    expect(errorLines(screen, 'email-errors')).toEqual(emailLines);
    expect(errorLines(screen, 'password-errors')).toEqual(passwordLines);
    expect(loginButton(screen).disabled).toBe(!enabled);

    submit(screen);
    // Unlike expectOne, match accepts zero requests, so one line covers both outcomes: an invalid
    // form sends nothing although submit was fired.
    expect(screen.http.match(`${API_URL}auth/login`)).toHaveLength(enabled ? 1 : 0);
  });

  it.each([
    ['.badge', '/switch-user'],
    ['ion-button.forgotten', '/forgottenpswd'],
    ['.link.feedback', '/feedback'],
    ['.link.privacy', '/privacypolicy'],
  ])('%s opens %s in front of the sign-in screen', (selector, url) => {
    const screen = setUp();
    (screen.el.querySelector(selector) as HTMLElement).click();
    // Comparing the whole list also proves that one tap causes exactly one navigation.
    expect(screen.nav.calls).toEqual([{ method: 'navigateForward', url, options: undefined }]);
  });

  it('shows the version of the build', () => {
    const screen = setUp();
    expect(screen.el.querySelector('.version')?.textContent?.trim()).toBe('Version: 0.0.23');
  });
});

describe('LoginPage sign-in', () => {
  // Submits valid credentials and returns the request still unanswered, so each test decides how
  // the server replies.
  function signIn(screen: Screen) {
    enter(screen, 'email', 'ab@lab.de');
    enter(screen, 'password', 'secret');
    submit(screen);
    const request = screen.http.expectOne(`${API_URL}auth/login`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ email: 'ab@lab.de', password: 'secret' });
    // Holds for the tests with a stored token as well: an older token must not travel with new
    // credentials.
    expect(request.request.headers.has('Authorization')).toBe(false);
    return request;
  }

  // 404 and 401 have texts of their own, another status such as 503 is shown as its number, and
  // status 0 stands for a request that got no answer.
  it.each([
    [404, 'There is no account found bound to this email'],
    [401, 'Your email and/or password is invalid'],
    [503, 'Error:503'],
    [0, 'Something went wrong, please try again later.'],
  ])('a failure with status %s beeps and shows "%s"', (status, text) => {
    const screen = setUp();
    const request = signIn(screen);
    if (status === 0) {
      // A request failed through error() carries status 0, as a lost connection does; flush()
      // plays a real answer from the server.
      request.error(new ProgressEvent('error'));
    } else {
      request.flush(null, { status, statusText: 'refused' });
    }

    expect(screen.sound[0].playCount).toBe(1);
    expect(screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color])).toEqual([
      [text, 'danger'],
    ]);
    // The typed values stay, so the user can correct one field and try again.
    expect(screen.page.loginForm.getRawValue()).toEqual({ email: 'ab@lab.de', password: 'secret' });
    expect(screen.nav.calls).toEqual([]);
  });

  // All three answers arrive with a success status, so the page has to look into the body to see
  // that no sign-in was granted.
  it.each([
    ['an empty body', null],
    ['no access_token', { token_type: 'Bearer' }],
    ['an empty access_token', { access_token: '', token_type: 'Bearer' }],
  ])('an answer with %s reports an inactive account and drops the stored token', async (_label, body) => {
    const screen = setUp({ storedToken: TOKEN });
    // Loads the seeded token into the service first. Without this step isLoggedIn could be false
    // from the start, and the check after the refusal would prove nothing.
    await screen.auth.getToken();
    expect(screen.auth.isLoggedIn).toBe(true);
    // GlobalService holds a second copy of the token, which the refusal has to clear as well.
    screen.globalvar.token = TOKEN;
    signIn(screen).flush(body);

    expect(screen.sound[0].playCount).toBe(1);
    expect(screen.toasts.toasts.map((toast) => [toast.options.message, toast.options.color])).toEqual([
      ['Your account is inactive', 'danger'],
    ]);
    expect(screen.auth.isLoggedIn).toBe(false);
    // "/login" is already shown and reloads nothing: no copy of the refused token may stay.
    expect(screen.auth.token).toBeUndefined();
    expect(screen.globalvar.token).toBeNull();
    expect(screen.nav.calls).toEqual([{ method: 'navigateRoot', url: '/login', options: undefined }]);
    // The stored copy is removed asynchronously, after the copies in memory are gone, so the check
    // has to wait for it.
    await vi.waitFor(() => expect(screen.secureStore.data.has('vell-oka_token')).toBe(false));
    screen.http.expectNone(`${API_URL}auth/user`);
    expect(screen.idle.startCount).toBe(0);
  });

  // The page itself only starts the timer; the absence of a toast and a beep shows that a granted
  // answer does not fall through into the refusal branch.
  it('starts the inactivity timer on a granted sign-in and leaves the rest to the sign-in service', () => {
    const screen = setUp();
    signIn(screen).flush(TOKEN);

    expect(screen.idle.startCount).toBe(1);
    expect(screen.toasts.toasts).toEqual([]);
    expect(screen.sound[0].playCount).toBe(0);
  });
});

describe('LoginPage entry', () => {
  it.each([
    ['android', '/new-package'],
    ['web', '/search-item'],
  ] as const)(
    'on %s resumes a stored sign-in of role 3 at %s without asking the server',
    async (kind, url) => {
      const screen = setUp({ kind, storedToken: TOKEN, storedUser: STORED_USER });
      await enterScreen(screen);

      // The navigation may come after the entry hook has resolved, so the test waits for it before
      // it checks the rest.
      await vi.waitFor(() => expect(screen.nav.calls).toHaveLength(1));
      expect(screen.nav.calls[0]).toEqual({ method: 'navigateRoot', url, options: { replaceUrl: true } });
      // The first call comes from the page's constructor, which switches the menu off; the second
      // belongs to the resumed sign-in.
      expect(screen.menu.enableCalls.map((call) => call.enabled)).toEqual([false, true]);
      expect(screen.users.storePushkey).toHaveBeenCalledTimes(1);
      expect(screen.analytics.calls).toEqual([
        { method: 'logEvent', name: 'login', params: { type: 'automatic' } },
      ]);
      expect(screen.globalvar.myuser).toEqual(STORED_USER);
      expect(screen.globalvar.token).toEqual(TOKEN);
      // With a stored user record there is no need to fetch the user.
      screen.http.expectNone(`${API_URL}auth/user`);
    },
  );

  it('without a stored token takes the stored user but resumes nothing', async () => {
    const screen = setUp({ storedUser: STORED_USER });
    await enterScreen(screen);

    // Waiting for the user record first gives the negative checks below a meaning: by then the
    // stored data has been read, and still nothing was resumed.
    await vi.waitFor(() => expect(screen.globalvar.myuser).toEqual(STORED_USER));
    expect(screen.auth.isLoggedIn).toBe(false);
    expect(screen.nav.calls).toEqual([]);
    expect(screen.menu.enableCalls.map((call) => call.enabled)).toEqual([false]);
    expect(screen.analytics.calls).toEqual([]);
  });

  // The device is Android as in the role 3 case, but no stored record supplies that role, so the
  // expected page is "/scan-item".
  it('resumes a stored token without a stored user with the user held at that moment', async () => {
    const screen = setUp({ storedToken: TOKEN });
    await enterScreen(screen);

    await vi.waitFor(() =>
      expect(screen.nav.calls).toEqual([
        { method: 'navigateRoot', url: '/scan-item', options: { replaceUrl: true } },
      ]),
    );
  });

  it('fills the e-mail field from the address at once and again when the address changes', async () => {
    const screen = setUp({ queryParams: { email: 'ab@lab.de' } });
    // The stored user record arrives late; the address must not wait for it.
    const read = screen.globalvar.getObject.bind(screen.globalvar);
    // Reading "user" never settles here, so enterScreen would hang if the entry hook waited for
    // it. Other names go to the real method, which was bound before the spy replaced it and so
    // does not call itself.
    vi.spyOn(screen.globalvar, 'getObject').mockImplementation((name: string) =>
      name === 'user' ? new Promise(() => undefined) : read(name),
    );
    await enterScreen(screen);

    expect(screen.page.emailRetrieved).toBe('ab@lab.de');
    expect(input(screen, 'email').value).toBe('ab@lab.de');
    expect(input(screen, 'password').value).toBe('');
    enter(screen, 'password', 'abc');
    // The address filled in a valid e-mail, so typing the password alone completes the form.
    expect(loginButton(screen).disabled).toBe(false);

    // No second entry happens here: the page is still subscribed and takes the new address by
    // itself.
    screen.queryParams.next({ email: 'cd@lab.de' });
    screen.fixture.detectChanges();
    expect(input(screen, 'email').value).toBe('cd@lab.de');
  });

  it('ignores an empty e-mail in the address', async () => {
    const screen = setUp({ queryParams: { email: '' } });
    await enterScreen(screen);
    expect(screen.page.emailRetrieved).toBeNull();
    expect(input(screen, 'email').value).toBe('');
  });

  it('empties both fields on every resume of the app while the screen exists', async () => {
    const screen = setUp({ queryParams: { email: 'ab@lab.de' } });
    await enterScreen(screen);
    enter(screen, 'password', 'secret');

    screen.platform.triggerResume();
    screen.fixture.detectChanges();

    expect(screen.page.loginForm.getRawValue()).toEqual({ email: '', password: '' });
    expect(input(screen, 'email').value).toBe('');
    expect(input(screen, 'password').value).toBe('');
    // Both fields are empty and required, yet no line shows, because the rebuilt form is
    // untouched.
    expect(errorLines(screen, 'email-errors')).toEqual([]);

    // Every resume replaces the form object while the page lives. If the same object is still
    // there after destroy and another resume, the subscription has ended.
    const form = screen.page.loginForm;
    screen.fixture.destroy();
    screen.platform.triggerResume();
    expect(screen.page.loginForm).toBe(form);
  });
});
