/*
 * Gathers the platform fakes for tests: it re-exports their modules, and it pairs each facility
 * name with a function that builds its fake. `fakePlatformProviders` walks the app's own table of
 * facilities, takes the injection token from there and the fake from the table here, and returns
 * the providers for a test module. The two tables are joined by name alone, so their keys must
 * agree.
 */
import { Provider } from '@angular/core';
import { FacilityName, FacilityOf, facilities } from '../../app/platform/platform.providers';
import { FakeAnalytics } from './fake-analytics';
import { FakeAppPlatform } from './fake-app-platform';
import { FakeAppSettings } from './fake-app-settings';
import { FakeBroadcastIntents } from './fake-broadcast-intents';
import { FakeCameraScanner } from './fake-camera-scanner';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeIdleDetector } from './fake-idle-detector';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeKeyValueStore } from './fake-key-value-store';
import { FakeLabelPrinter } from './fake-label-printer';
import { FakeMediaPlayer } from './fake-media-player';
import { FakeNativeHttp } from './fake-native-http';
import { FakeNetworkStatus } from './fake-network-status';
import { FakePhotoPicker } from './fake-photo-picker';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeSecureStore } from './fake-secure-store';
import { FakeStatusBarSplash } from './fake-status-bar-splash';

export * from './fake-analytics';
export * from './fake-app-platform';
export * from './fake-app-settings';
export * from './fake-broadcast-intents';
export * from './fake-camera-scanner';
export * from './fake-device-info';
export * from './fake-idle-detector';
export * from './fake-in-app-browser';
export * from './fake-key-value-store';
export * from './fake-label-printer';
export * from './fake-media-player';
export * from './fake-native-http';
export * from './fake-network-status';
export * from './fake-photo-picker';
export * from './fake-push-notifications';
export * from './fake-secure-store';
export * from './fake-sound';
export * from './fake-status-bar-splash';

/**
 * A fresh fake for every facility of the app's table; a facility added there without one here
 * fails the type check and the providers spec.
 */
export const facilityFakes: { readonly [Name in FacilityName]: () => FacilityOf<Name> } = {
  // The entries are functions, not instances, so recorded calls and stored values do not carry
  // over from one build to the next.
  KeyValueStore: () => new FakeKeyValueStore(),
  // A separate instance with its own Map: a value seeded in the plain store is not found here.
  SecureStore: () => new FakeSecureStore(),
  DeviceInfo: () => new FakeDeviceInfo(),
  NetworkStatus: () => new FakeNetworkStatus(),
  AppPlatform: () => new FakeAppPlatform(),
  PushNotifications: () => new FakePushNotifications(),
  StatusBarSplash: () => new FakeStatusBarSplash(),
  InAppBrowser: () => new FakeInAppBrowser(),
  NativeHttp: () => new FakeNativeHttp(),
  BroadcastIntents: () => new FakeBroadcastIntents(),
  // Starts with permission granted and no codes, so a scan answers null until a test fills
  // `codes`.
  CameraScanner: () => new FakeCameraScanner(),
  PhotoPicker: () => new FakePhotoPicker(),
  AppSettings: () => new FakeAppSettings(),
  LabelPrinter: () => new FakeLabelPrinter(),
  MediaPlayer: () => new FakeMediaPlayer(),
  IdleDetector: () => new FakeIdleDetector(),
  Analytics: () => new FakeAnalytics(),
};

/**
 * Binds every platform facility to a fresh fake. Read a fake back with
 * `TestBed.inject(KeyValueStore) as FakeKeyValueStore`; put a prepared one in front
 * (`{ provide: AppPlatform, useValue: new FakeAppPlatform({ kind: 'android' }) }`) to override.
 */
export function fakePlatformProviders(): Provider[] {
  // The fakes are built when this function is called, not when they are injected. Call it anew for
  // each test setup, since reusing one returned list would share its fakes and their state. The
  // cast is needed because `Object.keys` is typed as plain strings.
  return (Object.keys(facilities) as FacilityName[]).map((name) => ({
    provide: facilities[name].facility,
    useValue: facilityFakes[name](),
  }));
}
