/*
 * Runs the shell's logic against fakes for the device, the network and Ionic, with an empty
 * template so that nothing is drawn. The start helper builds the component, waits until start-up
 * has settled and returns the fakes together with the services, which share state through
 * GlobalService. Tests then trigger a platform event such as resume, settle, answer the pending
 * HTTP request through HttpTestingController and settle again before they check storage,
 * navigation and messages. The update manifest goes through the fake native HTTP instead, so it is
 * counted there and not by the controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, MenuController, NavController, ToastController } from '@ionic/angular';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  FakeAppPlatform,
  FakeBroadcastIntents,
  FakeDeviceInfo,
  FakeInAppBrowser,
  FakeNativeHttp,
  FakeNetworkStatus,
  FakePushNotifications,
  FakeSecureStore,
  fakePlatformProviders,
  PLAIN_PHONE,
  ZEBRA_DEVICE,
} from '../testing/fakes';
import {
  FakeAlertController,
  FakeNavController,
  FakeToastController,
  ionicMockProviders,
} from '../testing/ionic-mocks';
import { AppComponent } from './app.component';
import { OverlayCode } from './shell/overlay-code';
import { AppPlatform, NativeKind } from './platform/app-platform';
import { BroadcastIntents } from './platform/broadcast-intents';
import { DeviceInfo, DeviceRecord } from './platform/device-info';
import { InAppBrowser } from './platform/in-app-browser';
import { NativeHttp } from './platform/native-http';
import { NetworkStatus } from './platform/network-status';
import { PushNotifications } from './platform/push-notifications';
import { SecureStore } from './platform/secure-store';
import { BUILD_SETTINGS } from './services/api/build-settings.token';
import { SERVICE_PROVIDERS } from './services/service.providers';
import { GlobalService } from './services/global/global.service';
import { AuthService } from './services/auth/auth.service';
import { settle } from '../testing/settle';

const SETTINGS = {
  production: false,
  API_URL: 'https://lab.test/api/',
  IMAGE_URL: 'https://lab.test/storage/',
  UPDATE_URL: 'https://updates.test/version.json',
  UPDATE_PlayStore: 'https://play.test/store/apps/details?id=com.velloka.app',
  UPDATE_AppStore: 'https://apps.test/us/app/com-velloka-app/id1',
};
const TOKEN = { access_token: 'tok-1', token_type: 'Bearer' };
const USER = { id: 7, name: 'Ann', is_active: 1, role_id: 6 };

/**
 * Left out, the options describe an Android phone that is no Zebra device, with no stored sign-in,
 * push allowed and a manifest that equals the installed version.
 */
interface Options {
  kind?: NativeKind;
  device?: DeviceRecord;
  storedToken?: boolean;
  manifest?: unknown;
  pushPermission?: boolean;
}

async function start(options: Options = {}) {
  const platform = new FakeAppPlatform({ kind: options.kind ?? 'android' });
  const device = new FakeDeviceInfo();
  device.info = options.device ?? PLAIN_PHONE;
  const http = new FakeNativeHttp();
  // 0.0.23 is the version the update tests treat as installed, so by default no update alert gets
  // in the way of the other tests.
  http.respondJson(options.manifest ?? { androidVersion: '0.0.23', iosVersion: '0.0.23' });
  const push = new FakePushNotifications();
  push.permission = options.pushPermission ?? true;
  const secure = new FakeSecureStore();
  if (options.storedToken) {
    secure.seedJson('vell-oka_token', TOKEN);
  }
  // Of several providers for one token the last one counts, so the instances prepared above
  // replace those from fakePlatformProviders. The empty template leaves routerOutlet undefined,
  // which is why the back-button test sets it by hand.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      fakePlatformProviders(),
      ionicMockProviders(),
      { provide: AppPlatform, useValue: platform },
      { provide: DeviceInfo, useValue: device },
      { provide: NativeHttp, useValue: http },
      { provide: SecureStore, useValue: secure },
      { provide: PushNotifications, useValue: push },
      { provide: BUILD_SETTINGS, useValue: SETTINGS },
      ...SERVICE_PROVIDERS,
    ],
  }).overrideTemplate(AppComponent, '');
  TestBed.overrideProvider(OverlayCode, { useValue: { load: () => Promise.resolve() } });
  // Put in before the component exists, because its constructor already asks for the texts.
  TestBed.inject(TranslateService).setTranslation('en', { _MESSAGE_INACTIVE: 'Your account is inactive' });
  const fixture = TestBed.createComponent(AppComponent);
  // The constructor has already begun initializeApp; this pass adds ngOnInit and with it the push
  // registration. The settle call then lets the waiting promises finish, so that tests begin after
  // the first sign-in check.
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    app: fixture.componentInstance,
    platform,
    secure,
    nativeHttp: http,
    api: TestBed.inject(HttpTestingController),
    auth: TestBed.inject(AuthService),
    globalvar: TestBed.inject(GlobalService),
    nav: TestBed.inject(NavController) as unknown as FakeNavController,
    alerts: TestBed.inject(AlertController) as unknown as FakeAlertController,
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    intents: TestBed.inject(BroadcastIntents) as FakeBroadcastIntents,
    network: TestBed.inject(NetworkStatus) as FakeNetworkStatus,
    push: TestBed.inject(PushNotifications) as FakePushNotifications,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
    menu: TestBed.inject(MenuController),
  };
}

describe('AppComponent start-up and sign-in check', () => {
  // initializeApp starts reading the stored token without awaiting it and runs the check in the
  // same turn. At that moment no token is known yet, hence "/login" without a request. By the time
  // start returns, the token has arrived, so isLoggedIn is true and the next resume does ask.
  it('at a cold start with a stored sign-in asks no "auth/user" and goes to "/login"; the next resume asks', async () => {
    const { api, nav, platform, auth, globalvar } = await start({ storedToken: true });
    api.expectNone('https://lab.test/api/auth/user');
    expect(nav.callsOf('navigateRoot').map((call) => call.url)).toEqual(['/login']);
    expect(auth.isLoggedIn).toBe(true);
    expect(globalvar.token).toEqual(TOKEN);

    platform.triggerResume();
    await settle();
    api.expectOne('https://lab.test/api/auth/user').flush(USER);
    await settle();
    expect(globalvar.myuser).toEqual(USER);
  });

  // Either status drops the sign-in from the secure store, GlobalService and AuthService alike.
  // Here auth.token stays an object, unlike after the menu logout, where it is undefined.
  it.each([401, 404])(
    'a resume answered %i removes the stored token and ends on "/login"',
    async (status) => {
      const { api, nav, platform, auth, secure, globalvar } = await start({ storedToken: true });
      platform.triggerResume();
      await settle();
      api.expectOne('https://lab.test/api/auth/user').flush({}, { status, statusText: 'refused' });
      await settle();
      expect(secure.data.has('vell-oka_token')).toBe(false);
      expect(globalvar.token).toBeNull();
      expect(auth.isLoggedIn).toBe(false);
      expect(auth.token?.access_token).toBe('');
      expect(nav.calls.at(-1)).toMatchObject({ method: 'navigateRoot', url: '/login' });
    },
  );

  // A server error or a lost connection says nothing about the token, so the user stays signed in
  // and on the same screen.
  it.each([
    [500, 'Server Error'],
    [0, 'no answer'],
  ])('a resume answered %i changes nothing', async (status, statusText) => {
    const { api, nav, platform, auth, secure } = await start({ storedToken: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Start-up has already gone to "/login" once, so the test compares with the count so far and
    // not with zero.
    const navigations = nav.calls.length;
    platform.triggerResume();
    await settle();
    const request = api.expectOne('https://lab.test/api/auth/user');
    // A request that got no response is played with error(), which Angular reports as status 0;
    // flush plays an answer that did arrive.
    if (status === 0) {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({}, { status, statusText });
    }
    await settle();
    expect(nav.calls.length).toBe(navigations);
    expect(auth.isLoggedIn).toBe(true);
    expect(secure.data.has('vell-oka_token')).toBe(true);
  });

  it('an empty "auth/user" answer at a resume counts as an inactive account', async () => {
    const { api, nav, platform, toasts, globalvar } = await start({ storedToken: true });
    platform.triggerResume();
    await settle();
    api.expectOne('https://lab.test/api/auth/user').flush(null);
    await settle();
    expect(toasts.presentedMessages).toEqual(['Your account is inactive']);
    // Checked while the logout request is still open: the user is already empty before the server
    // has answered.
    expect(globalvar.myuser.id).toBeNull();
    api.expectOne('https://lab.test/api/auth/logout').flush({});
    await settle();
    expect(nav.calls.at(-1)).toMatchObject({ method: 'navigateRoot', url: '/login' });
  });

  it('an account reported inactive at a resume is told so and logged out', async () => {
    const { api, nav, platform, toasts, globalvar } = await start({ storedToken: true });
    platform.triggerResume();
    await settle();
    // The copy differs from USER in is_active alone, so the 0 by itself decides the outcome.
    api.expectOne('https://lab.test/api/auth/user').flush({ ...USER, is_active: 0 });
    await settle();
    expect(toasts.presentedMessages).toEqual(['Your account is inactive']);
    api.expectOne('https://lab.test/api/auth/logout').flush({});
    await settle();
    expect(globalvar.myuser.id).toBeNull();
    expect(nav.calls.at(-1)).toMatchObject({ method: 'navigateRoot', url: '/login' });
  });
});

describe('AppComponent update check', () => {
  it.each([
    ['0.0.24', true],
    ['0.0.23', false],
    ['0.0.9', false],
    ['0.0.23.1', true],
  ])('store version %s against installed 0.0.23 offers the update: %s', async (version, offered) => {
    // The iOS version is kept low so that an offer can only come from the Android field.
    const { alerts } = await start({ manifest: { androidVersion: version, iosVersion: '0.0.1' } });
    expect(alerts.alerts.length).toBe(offered ? 1 : 0);
  });

  it.each([
    ['android', SETTINGS.UPDATE_PlayStore],
    ['ios', SETTINGS.UPDATE_AppStore],
  ] as const)('on %s "Update now" opens %s', async (kind, page) => {
    const { alerts, browser } = await start({
      kind,
      manifest: { androidVersion: '1.0.0', iosVersion: '1.0.0' },
    });
    const alert = alerts.last!;
    // The update button carries no role, so the fallback names it here. The order matters too,
    // since the next step presses the button at index 1 by its own text.
    expect(alert.buttons.map((button) => button.role ?? 'update')).toEqual(['cancel', 'update']);
    await alert.press(alert.buttons[1].text!);
    expect(browser.opened).toEqual([page]);
  });

  it.each([
    ['a body that is not JSON', 'oops'],
    ['a manifest without the version', '{"iosVersion":"9.9.9"}'],
  ])('fails quietly on %s', async (_label, body) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.resetTestingModule();
    const started = await start();
    // The check at start-up got a valid manifest. The body is swapped only afterwards, so the
    // resume brings the second request and the bad answer. Quiet means that no alert appears; the
    // failure is still logged.
    started.nativeHttp.body = body;
    started.platform.triggerResume();
    await settle();
    expect(started.nativeHttp.requests).toHaveLength(2);
    expect(started.alerts.alerts).toHaveLength(0);
    expect(log).toHaveBeenCalled();
  });

  it('asks nothing in a browser', async () => {
    // Both the update check and the push registration are left out on the web, so not even a
    // permission question is asked.
    const { nativeHttp, push } = await start({ kind: 'web' });
    expect(nativeHttp.requests).toEqual([]);
    expect(push.requestCount).toBe(0);
  });
});

describe('AppComponent device hooks', () => {
  // The address is compared whole, query included: "/login?email=ann%40lab.test" is not "/login",
  // so the outlet goes back one page and the app stays open.
  it.each([
    ['/login', true],
    ['/home', true],
    ['/login?email=ann%40lab.test', false],
    ['/scan-item', false],
  ])('the back button on %s closes the app: %s', async (url, exits) => {
    const { platform, app } = await start();
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
    const pop = vi.fn(async () => true);
    app.routerOutlet = { canGoBack: () => true, pop } as unknown as AppComponent['routerOutlet'];
    platform.triggerBackButton();
    expect(platform.exitCount).toBe(exits ? 1 : 0);
    expect(pop).toHaveBeenCalledTimes(exits ? 0 : 1);
  });

  it('on a Zebra device sets DataWedge up, releases it on pause and sets it up again on resume', async () => {
    const { intents, platform } = await start({ device: ZEBRA_DEVICE });
    expect(intents.registrations).toHaveLength(1);
    platform.triggerPause();
    expect(intents.unregisterCount).toBe(1);
    platform.triggerResume();
    await settle();
    // Two registrations but one listener: the pause removed the first, so a scan is not delivered
    // twice after a resume.
    expect(intents.registrations).toHaveLength(2);
    expect(intents.listening).toHaveLength(1);
  });

  it('on any other device runs nothing of DataWedge', async () => {
    const { intents, platform } = await start({ device: PLAIN_PHONE });
    platform.triggerPause();
    platform.triggerResume();
    await settle();
    expect(intents.registrations).toHaveLength(0);
    expect(intents.sent).toHaveLength(0);
    expect(intents.unregisterCount).toBe(0);
  });

  it('follows the network and keeps the push token', async () => {
    const { network, globalvar, push } = await start();
    expect(push.registerCount).toBe(1);
    push.emitRegistration('push-1');
    expect(globalvar.pushkey).toBe('push-1');
    // This status comes in through the changes subscription and replaces the one that start-up
    // read once.
    network.emit({ connected: false, connectionType: 'none' });
    expect(globalvar.network).toEqual({ connected: false, connectionType: 'none' });
  });

  it('registers nothing when push permission is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { push } = await start({ pushPermission: false });
    expect(push.requestCount).toBe(1);
    expect(push.registerCount).toBe(0);
  });
});

describe('AppComponent menu logout', () => {
  it.each([
    ['an answer', false],
    ['a failure', true],
  ])('after %s of "auth/logout" clears the state and goes to "/login"', async (_label, fails) => {
    const { api, app, auth, globalvar, nav } = await start({ storedToken: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(auth.isLoggedIn).toBe(true);
    // A filled user gives the null id below its meaning, and the copy keeps changes made to it
    // away from the shared USER.
    globalvar.myuser = { ...USER };
    app.logout();
    // No settle is needed first, because logout sends its request in the same turn.
    const request = api.expectOne('https://lab.test/api/auth/logout');
    if (fails) {
      request.flush({}, { status: 500, statusText: 'Server Error' });
    } else {
      request.flush({});
    }
    await settle();
    expect(globalvar.myuser.id).toBeNull();
    expect(globalvar.token).toBeNull();
    expect(auth.token).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(nav.calls.at(-1)).toMatchObject({ method: 'navigateRoot', url: '/login' });
  });
});
