/*
 * Checks the shared state service against in-memory stores, a fake platform and a fake idle
 * detector. The storage tests use `setObject`, `getObject` and `removeItem` and then look into
 * both fake stores, because the token record and the other records are kept apart. The remaining
 * tests cover the inactivity timer, the base file address and the ownership of the scan hook.
 */
import { TestBed } from '@angular/core/testing';
import { AppPlatform } from '../../platform/app-platform';
import { IdleDetector } from '../../platform/idle-detector';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import {
  FakeAppPlatform,
  FakeIdleDetector,
  FakeKeyValueStore,
  FakeSecureStore,
  fakePlatformProviders,
} from '../../../testing/fakes';
import { GlobalService } from './global.service';

/**
 * The given platform is listed after the default fakes, so it wins over any `AppPlatform` among
 * them.
 */
function setUp(platform = new FakeAppPlatform({ kind: 'android' })) {
  TestBed.configureTestingModule({
    providers: [fakePlatformProviders(), { provide: AppPlatform, useValue: platform }, GlobalService],
  });
  return {
    globalvar: TestBed.inject(GlobalService),
    store: TestBed.inject(KeyValueStore) as FakeKeyValueStore,
    secure: TestBed.inject(SecureStore) as FakeSecureStore,
    idle: TestBed.inject(IdleDetector) as FakeIdleDetector,
  };
}

describe('GlobalService storage', () => {
  it('stores JSON under the prefixed key, the token record in the secure store only', async () => {
    const { globalvar, store, secure } = setUp();
    await globalvar.setObject('user', { id: 7, name: 'Ann' });
    await globalvar.setObject('token', { access_token: 'abc', token_type: 'Bearer' });

    expect(store.data.get('vell-oka_user')).toBe('{"id":7,"name":"Ann"}');
    expect(secure.data.get('vell-oka_token')).toBe('{"access_token":"abc","token_type":"Bearer"}');
    // The token must not leak into the ordinary store, so its absence there is checked as well as
    // its presence in the secure one.
    expect(store.data.has('vell-oka_token')).toBe(false);
    expect(await globalvar.getObject('token')).toEqual({ access_token: 'abc', token_type: 'Bearer' });
  });

  // Callers cannot tell a missing record from a stored null, but corrupt text rejects, so they
  // need a failure handler.
  it('reads a missing name and a stored null as null, and fails on corrupt JSON', async () => {
    const { globalvar, store } = setUp();
    expect(await globalvar.getObject('user')).toBeNull();
    await globalvar.setObject('user', null);
    expect(await globalvar.getObject('user')).toBeNull();
    store.corrupt('vell-oka_user');
    await expect(globalvar.getObject('user')).rejects.toThrow();
  });

  it('lets a read started after a removal see the removal', async () => {
    const { globalvar } = setUp();
    await globalvar.setObject('token', { access_token: 'abc' });
    // Deliberately not awaited: the read on the next line starts while the removal is still under
    // way and must nevertheless return null.
    const removal = globalvar.removeItem('token');
    const read = globalvar.getObject('token');
    await removal;
    expect(await read).toBeNull();
  });

  it('clearStorage signs the state out and keeps the stored user record', async () => {
    const { globalvar, store, secure } = setUp();
    await globalvar.setObject('user', { id: 7 });
    await globalvar.setObject('token', { access_token: 'abc' });
    globalvar.token = { access_token: 'abc', token_type: 'Bearer' };
    globalvar.myuser = { id: 7, name: 'Ann' };

    // Returns nothing to wait for. The fields in memory are reset at once, and the awaited read
    // further down shows that the stored token is gone too.
    globalvar.clearStorage();

    expect(globalvar.token).toBeNull();
    expect(globalvar.myuser).toEqual({ id: null, avatar: '', name: '', companyname: '' });
    expect(await globalvar.getObject('token')).toBeNull();
    expect(secure.data.has('vell-oka_token')).toBe(false);
    expect(store.data.get('vell-oka_user')).toBe('{"id":7}');
  });

  it('setToken returns before the read and then holds the stored record', async () => {
    const { globalvar } = setUp();
    await globalvar.setObject('token', { access_token: 'abc', token_type: 'Bearer' });
    globalvar.setToken();
    // Still null right after the call, because the stored record arrives asynchronously.
    expect(globalvar.token).toBeNull();
    // The result is not used; awaiting this later read gives the one begun by `setToken()` time to
    // finish.
    await globalvar.getObject('token');
    expect(globalvar.token).toEqual({ access_token: 'abc', token_type: 'Bearer' });
  });
});

describe('GlobalService inactivity timer', () => {
  // The last column is the number of detectors expected after two calls. A desktop gets none,
  // unless the device's manufacturer marks it as a handheld, as in the third row.
  it.each([
    ['a phone', new FakeAppPlatform({ kind: 'android' }), null, 1],
    ['a desktop', new FakeAppPlatform({ kind: 'web', desktop: true }), null, 0],
    [
      'a desktop-looking Zebra device',
      new FakeAppPlatform({ kind: 'android', desktop: true }),
      'Zebra Technologies',
      1,
    ],
  ])('on %s starts %i detector(s), never more than one', (_label, platform, manufacturer, running) => {
    const { globalvar, idle } = setUp(platform);
    if (manufacturer) {
      globalvar.device = {
        manufacturer,
        model: 'TC52',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '11',
      };
    }
    const auth = { idle: vi.fn() };
    globalvar.setInactivityCounter(auth);
    // The second call must not leave two detectors running, or one idle period could sign the user
    // out twice.
    globalvar.setInactivityCounter(auth);
    expect(idle.runningCount).toBe(running);
    if (running) {
      expect(idle.watches.at(-1)!.minutes).toBe(10);
      idle.fire();
      // Called without arguments, so the sign-out carries no e-mail to prefill.
      expect(auth.idle).toHaveBeenCalledWith();
    }
  });
});

describe('GlobalService platform values', () => {
  // Android alone has a path prefix here; the other two platforms expect an empty one.
  it.each([
    ['android', '/android_asset/public/'],
    ['ios', ''],
    ['web', ''],
  ] as const)('base file address on %s is %j', (kind, base) => {
    const { globalvar } = setUp(new FakeAppPlatform({ kind }));
    expect(globalvar.getBaseFileUrl()).toBe(base);
  });

  it('puts the do-nothing hook back only for the owner that still holds it', () => {
    const { globalvar } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    globalvar.takeScanHook(first);
    globalvar.takeScanHook(second);
    // `first` has already been replaced, so its late release must leave `second` in place. This
    // lets a screen that closes after the next one has opened release its hook without silencing
    // the new owner.
    globalvar.releaseScanHook(first);
    globalvar.scanIsExecuted({ extras: {} }, 'now');
    expect(second).toHaveBeenCalledTimes(1);
    globalvar.releaseScanHook(second);
    // After the rightful owner's release a scan still finds a function to call, but neither hook
    // runs, so `second` stays at one call.
    globalvar.scanIsExecuted({ extras: {} }, 'now');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
