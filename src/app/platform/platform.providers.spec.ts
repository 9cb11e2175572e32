/*
 * Checks which class dependency injection hands out for each platform facility, on a device and in
 * a browser. One table holds the expected pairs and drives both the count check and a generated
 * test per row. Each lookup builds a testing module from the real platformProviders and, where
 * wanted, overrides IS_NATIVE, so the actual choice is exercised without a native shell.
 */
import { AbstractType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Analytics } from './analytics';
import { AppPlatform } from './app-platform';
import { AppSettings } from './app-settings';
import { BroadcastIntents } from './broadcast-intents';
import { AudioElementMediaPlayer } from './browser/audio-element-media-player';
import { NoAppSettings } from './browser/no-app-settings';
import { NoBroadcastIntents } from './browser/no-broadcast-intents';
import { NoCameraScanner } from './browser/no-camera-scanner';
import { NoLabelPrinter } from './browser/no-label-printer';
import { NoNativeHttp } from './browser/no-native-http';
import { NoPushNotifications } from './browser/no-push-notifications';
import { NoStatusBarSplash } from './browser/no-status-bar-splash';
import { CameraScanner } from './camera-scanner';
import { CapacitorDeviceInfo } from './common/capacitor-device-info';
import { CapacitorInAppBrowser } from './common/capacitor-in-app-browser';
import { CapacitorNetworkStatus } from './common/capacitor-network-status';
import { CapacitorPhotoPicker } from './common/capacitor-photo-picker';
import { IonicAppPlatform } from './common/ionic-app-platform';
import { NgIdleDetector } from './common/ng-idle-detector';
import { NoopAnalytics } from './common/noop-analytics';
import { PreferencesStore } from './common/preferences-store';
import { DeviceInfo } from './device-info';
import { IdleDetector } from './idle-detector';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStore } from './key-value-store';
import { LabelPrinter } from './label-printer';
import { MediaPlayer } from './media-player';
import { CapacitorNativeHttp } from './native/capacitor-native-http';
import { CapacitorPushNotifications } from './native/capacitor-push-notifications';
import { CapacitorStatusBarSplash } from './native/capacitor-status-bar-splash';
import { CordovaBroadcastIntents } from './native/cordova-broadcast-intents';
import { CordovaMediaPlayer } from './native/cordova-media-player';
import { MlkitCameraScanner } from './native/mlkit-camera-scanner';
import { NativeAppPlatform } from './native/native-app-platform';
import { NativeAppSettings } from './native/native-app-settings';
import { SecureStorageStore } from './native/secure-storage-store';
import { TcpLabelPrinter } from './native/tcp-label-printer';
import { NativeHttp } from './native-http';
import { NetworkStatus } from './network-status';
import { PhotoPicker } from './photo-picker';
import { IS_NATIVE } from './platform-choice';
import { platformProviders } from './platform.providers';
import { PushNotifications } from './push-notifications';
import { SecureStore } from './secure-store';
import { StatusBarSplash } from './status-bar';

/**
 * The facility, then the class expected on a device, then the one expected in a browser.
 */
type Binding = [AbstractType<unknown>, Type<unknown>, Type<unknown>];

/**
 * A row that names the same class twice is a facility that does not depend on the shell.
 * SecureStore does depend on it: SecureStorageStore on a device, PreferencesStore in a browser. A
 * new facility needs a row here as well as a provider, or the count check fails.
 */
const BINDINGS: Binding[] = [
  [KeyValueStore, PreferencesStore, PreferencesStore],
  [SecureStore, SecureStorageStore, PreferencesStore],
  [DeviceInfo, CapacitorDeviceInfo, CapacitorDeviceInfo],
  [NetworkStatus, CapacitorNetworkStatus, CapacitorNetworkStatus],
  [AppPlatform, NativeAppPlatform, IonicAppPlatform],
  [PushNotifications, CapacitorPushNotifications, NoPushNotifications],
  [StatusBarSplash, CapacitorStatusBarSplash, NoStatusBarSplash],
  [InAppBrowser, CapacitorInAppBrowser, CapacitorInAppBrowser],
  [NativeHttp, CapacitorNativeHttp, NoNativeHttp],
  [BroadcastIntents, CordovaBroadcastIntents, NoBroadcastIntents],
  [CameraScanner, MlkitCameraScanner, NoCameraScanner],
  [PhotoPicker, CapacitorPhotoPicker, CapacitorPhotoPicker],
  [AppSettings, NativeAppSettings, NoAppSettings],
  [LabelPrinter, TcpLabelPrinter, NoLabelPrinter],
  [MediaPlayer, CordovaMediaPlayer, AudioElementMediaPlayer],
  [IdleDetector, NgIdleDetector, NgIdleDetector],
  [Analytics, NoopAnalytics, NoopAnalytics],
];

/**
 * Resolves a facility through a fresh testing module. With true or false the IS_NATIVE token is
 * overridden; with undefined it is left out, so the token's own root factory runs and asks
 * Capacitor. TestBed must not have been used since its last reset, because a module cannot be
 * configured once its injector exists.
 */
function inject(isNative: boolean | undefined, facility: AbstractType<unknown>): unknown {
  TestBed.configureTestingModule({
    providers: [
      ...platformProviders,
      ...(isNative === undefined ? [] : [{ provide: IS_NATIVE, useValue: isNative }]),
    ],
  });
  return TestBed.inject(facility);
}

describe('platformProviders', () => {
  it('binds every facility exactly once', () => {
    // Only the lengths are compared: 17 rows demand 17 providers. A facility bound twice, or bound
    // without a row in the table, makes them differ, while the tests below check that each row
    // resolves to the right class.
    expect(platformProviders).toHaveLength(BINDINGS.length);
  });

  // The tuples become objects because $name in the title is filled from a property, here the class
  // name of the facility.
  it.each(
    BINDINGS.map(([facility, native, browser]) => ({ name: facility.name, facility, native, browser })),
  )('binds $name on a device and in a browser', ({ facility, native, browser }) => {
    expect(inject(true, facility)).toBeInstanceOf(native);
    // The first lookup has already created the injector, so configuring again without this reset
    // would throw. It also drops the device-side instance before the browser side is resolved.
    TestBed.resetTestingModule();
    expect(inject(false, facility)).toBeInstanceOf(browser);
  });

  it('asks Capacitor: a page outside the native shell gets the browser side', () => {
    // No override here, so the answer comes from Capacitor itself, which sees no native shell in
    // the test environment. LabelPrinter suits the check because its two sides are different
    // classes, so the result shows which one was chosen.
    expect(inject(undefined, LabelPrinter)).toBeInstanceOf(NoLabelPrinter);
  });
});
