/*
 * Gathers the platform fakes for specs: it re-exports them, so a spec finds them and their helper
 * types in one place, and builds the Angular providers that put them behind the app's platform
 * classes. Code under test injects a platform class as usual and gets the fake; the test injects
 * the same class, receives the same object, and scripts or inspects it there. `FakeSound` is
 * exported but has no provider, because sounds come from `FakeMediaPlayer.create` and are found in
 * its `sounds` list.
 */
import { Provider } from '@angular/core';
import { Analytics } from '../../app/platform/analytics';
import { AppPlatform } from '../../app/platform/app-platform';
import { AppSettings } from '../../app/platform/app-settings';
import { BroadcastIntents } from '../../app/platform/broadcast-intents';
import { CameraScanner } from '../../app/platform/camera-scanner';
import { DeviceInfo } from '../../app/platform/device-info';
import { IdleDetector } from '../../app/platform/idle-detector';
import { InAppBrowser } from '../../app/platform/in-app-browser';
import { KeyValueStore } from '../../app/platform/key-value-store';
import { LabelPrinter } from '../../app/platform/label-printer';
import { MediaPlayer } from '../../app/platform/media-player';
import { NativeHttp } from '../../app/platform/native-http';
import { NetworkStatus } from '../../app/platform/network-status';
import { PhotoPicker } from '../../app/platform/photo-picker';
import { PushNotifications } from '../../app/platform/push-notifications';
import { SecureStore } from '../../app/platform/secure-store';
import { StatusBarSplash } from '../../app/platform/status-bar';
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
 * Binds every platform facility to a fresh fake. Read a fake back with
 * `TestBed.inject(KeyValueStore) as FakeKeyValueStore`; put a prepared one in front
 * (`{ provide: AppPlatform, useValue: new FakeAppPlatform({ kind: 'android' }) }`) to override.
 */
export function fakePlatformProviders(): Provider[] {
  // The fakes are built when this function runs, not when they are injected, so one returned array
  // keeps handing out the same objects. Call it anew for each test setup: reusing an array would
  // carry counts, stored data and scripted failures into the next test. The plain and the secure
  // store are separate instances, so a key set in one is absent from the other. Unless scripted,
  // the platform is a ready, non-desktop `web` one, the network is connected over wifi and the
  // device is a `PLAIN_PHONE`. `useValue` is untyped, so the compiler does not notice a fake
  // paired with the wrong class.
  return [
    { provide: KeyValueStore, useValue: new FakeKeyValueStore() },
    { provide: SecureStore, useValue: new FakeSecureStore() },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: NetworkStatus, useValue: new FakeNetworkStatus() },
    { provide: AppPlatform, useValue: new FakeAppPlatform() },
    { provide: PushNotifications, useValue: new FakePushNotifications() },
    { provide: StatusBarSplash, useValue: new FakeStatusBarSplash() },
    { provide: InAppBrowser, useValue: new FakeInAppBrowser() },
    { provide: NativeHttp, useValue: new FakeNativeHttp() },
    { provide: BroadcastIntents, useValue: new FakeBroadcastIntents() },
    { provide: CameraScanner, useValue: new FakeCameraScanner() },
    { provide: PhotoPicker, useValue: new FakePhotoPicker() },
    { provide: AppSettings, useValue: new FakeAppSettings() },
    { provide: LabelPrinter, useValue: new FakeLabelPrinter() },
    { provide: MediaPlayer, useValue: new FakeMediaPlayer() },
    { provide: IdleDetector, useValue: new FakeIdleDetector() },
    { provide: Analytics, useValue: new FakeAnalytics() },
  ];
}
