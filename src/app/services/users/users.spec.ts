/*
 * Tests the push key registration in Users.storePushkey from the call to the HTTP body, using a
 * fake platform and fake notifications. Each test puts a user and possibly a key into
 * GlobalService, calls the method, lets the pending promises settle and then looks for the
 * request. The method returns nothing, so the request and the shared state are the only results to
 * check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppPlatform, NativeKind } from '../../platform/app-platform';
import { PushNotifications } from '../../platform/push-notifications';
import { FakeAppPlatform, FakePushNotifications, fakePlatformProviders } from '../../../testing/fakes';
import { Api } from '../api/api';
import { BUILD_SETTINGS } from '../api/build-settings.token';
import { GlobalService } from '../global/global.service';
import { Users } from './users';
import { settle } from '../../../testing/settle';

const API_URL = 'https://lab.test/api/';

/**
 * Angular uses the last provider given for a token, so the AppPlatform entry has to stay after
 * fakePlatformProviders() for the chosen kind to apply.
 */
function setUp(kind: NativeKind = 'android') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      fakePlatformProviders(),
      { provide: AppPlatform, useValue: new FakeAppPlatform({ kind }) },
      { provide: BUILD_SETTINGS, useValue: { API_URL } },
      GlobalService,
      Api,
      Users,
    ],
  });
  return {
    http: TestBed.inject(HttpTestingController),
    globalvar: TestBed.inject(GlobalService),
    users: TestBed.inject(Users),
    push: TestBed.inject(PushNotifications) as FakePushNotifications,
  };
}

describe('Users.storePushkey', () => {
  it.each([
    [
      'android, key held',
      'android',
      'k-1',
      false,
      true,
      { push_permission: true, push_key: 'k-1', push_type: 'android', user_id: 7 },
    ],
    [
      'ios, notifications off',
      'ios',
      'k-1',
      false,
      false,
      { push_permission: 0, push_key: 'k-1', push_type: 'ios', user_id: 7 },
    ],
    [
      'no key received',
      'android',
      undefined,
      false,
      true,
      { push_permission: true, push_type: 'android', user_id: 7 },
    ],
    [
      'reset without a key',
      'android',
      undefined,
      true,
      true,
      { push_permission: true, push_key: '', push_type: 'android', user_id: 7 },
    ],
  ] as const)('%s', async (_label, kind, key, reset, enabled, body) => {
    const { http, globalvar, users, push } = setUp(kind);
    globalvar.myuser = { id: 7, name: 'Ann' };
    globalvar.pushkey = key;
    push.enabled = enabled;

    users.storePushkey(reset);
    // The request is made only after the notification state has resolved, so looking for it
    // without settling would find nothing.
    await settle();

    const request = http.expectOne(`${API_URL}profile/store/pushkey`);
    expect(request.request.body).toEqual(body);
    // toEqual treats a property holding undefined as absent. Comparing the key lists as well
    // proves that push_key is really left out in the 'no key received' case.
    expect(Object.keys(request.request.body)).toEqual(Object.keys(body));
    // The user record gets the key as held, not as sent: in the reset case the body carries ''
    // while the record has undefined.
    expect(globalvar.myuser.push_key).toBe(key);
  });

  // Three separate reasons to send nothing: the platform check stops the first before permission
  // is read, and the user id check stops the other two afterwards.
  it.each([
    ['on the web platform', 'web', 7],
    ['without a user id', 'android', null],
    ['with user id 0', 'android', 0],
  ] as const)('sends nothing %s', async (_label, kind, id) => {
    const { http, globalvar, users } = setUp(kind);
    globalvar.myuser = { id };
    users.storePushkey();
    await settle();
    http.expectNone(`${API_URL}profile/store/pushkey`);
  });

  it('sends nothing when the notification state cannot be read', async () => {
    const { http, globalvar, users, push } = setUp();
    // Replacing console.error keeps the expected message out of the test output and lets the test
    // count it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(push, 'notificationsEnabled').mockRejectedValue(new Error('bridge gone'));
    globalvar.myuser = { id: 7 };
    users.storePushkey();
    await settle();
    http.expectNone(`${API_URL}profile/store/pushkey`);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reads the user id when the permission answer arrives, not when called', async () => {
    const { http, globalvar, users } = setUp();
    globalvar.myuser = { id: 7 };
    users.storePushkey(true);
    // This runs before the promise callback can, so the callback finds the null id although the
    // user was 7 at the time of the call.
    globalvar.myuser = { id: null };
    await settle();
    http.expectNone(`${API_URL}profile/store/pushkey`);
  });
});
