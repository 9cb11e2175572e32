import { AbstractType, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Analytics } from './analytics';
import { AppPlatform } from './app-platform';
import { AppSettings } from './app-settings';
import { BroadcastIntents } from './broadcast-intents';
import { AudioElementMediaPlayer } from './browser/audio-element-media-player';
import { NoBroadcastIntents } from './browser/no-broadcast-intents';
import { NoLabelPrinter } from './browser/no-label-printer';
import { NoNativeHttp } from './browser/no-native-http';
import { NoPushNotifications } from './browser/no-push-notifications';
import { CameraScanner } from './camera-scanner';
import { PreferencesStore } from './common/preferences-store';
import { DeviceInfo } from './device-info';
import { IdleDetector } from './idle-detector';
import { InAppBrowser } from './in-app-browser';
import { KeyValueStore } from './key-value-store';
import { LabelPrinter } from './label-printer';
import { MediaPlayer } from './media-player';
import { CapacitorNativeHttp } from './native/capacitor-native-http';
import { CapacitorPushNotifications } from './native/capacitor-push-notifications';
import { CordovaBroadcastIntents } from './native/cordova-broadcast-intents';
import { CordovaMediaPlayer } from './native/cordova-media-player';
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

/** The facilities that screens and services inject. */
const FACILITIES: AbstractType<unknown>[] = [
  KeyValueStore,
  SecureStore,
  DeviceInfo,
  NetworkStatus,
  AppPlatform,
  PushNotifications,
  StatusBarSplash,
  InAppBrowser,
  NativeHttp,
  BroadcastIntents,
  CameraScanner,
  PhotoPicker,
  AppSettings,
  LabelPrinter,
  MediaPlayer,
  IdleDetector,
  Analytics,
];

function injector(isNative: boolean | undefined): TestBed {
  TestBed.resetTestingModule();
  return TestBed.configureTestingModule({
    providers: [
      ...platformProviders,
      ...(isNative === undefined ? [] : [{ provide: IS_NATIVE, useValue: isNative }]),
    ],
  });
}

function providedToken(provider: Provider): unknown {
  return typeof provider === 'object' && provider !== null && 'provide' in provider
    ? provider.provide
    : provider;
}

describe('platformProviders', () => {
  it('binds each facility once and nothing else', () => {
    const tokens = platformProviders.map(providedToken);

    expect(new Set(tokens).size).toBe(tokens.length);
    expect(new Set(tokens)).toEqual(new Set(FACILITIES));
  });

  it.each(FACILITIES.map((facility) => ({ name: facility.name, facility })))(
    'makes $name on a device and in a browser, one instance per app',
    ({ facility }) => {
      for (const isNative of [true, false]) {
        const bed = injector(isNative);
        const made = bed.inject(facility);
        expect(made).toBeTruthy();
        expect(bed.inject(facility)).toBe(made);
      }
    },
  );

  // Where the two sides differ in what reaches the user or the token, the flag must pick the right one.
  it.each<[string, AbstractType<unknown>, Type<unknown>, Type<unknown>]>([
    [
      'the token record goes to the Keystore, not local storage',
      SecureStore,
      SecureStorageStore,
      PreferencesStore,
    ],
    ['labels go over TCP, or end in a clear refusal', LabelPrinter, TcpLabelPrinter, NoLabelPrinter],
    [
      'hardware scans arrive as broadcast intents',
      BroadcastIntents,
      CordovaBroadcastIntents,
      NoBroadcastIntents,
    ],
    ['the beep plays an Android asset path', MediaPlayer, CordovaMediaPlayer, AudioElementMediaPlayer],
    [
      'push registers only in the native shell',
      PushNotifications,
      CapacitorPushNotifications,
      NoPushNotifications,
    ],
    ['the update manifest is read by native HTTP only', NativeHttp, CapacitorNativeHttp, NoNativeHttp],
  ])('chooses by the platform flag: %s', (_why, facility, native, browser) => {
    expect(injector(true).inject(facility)).toBeInstanceOf(native);
    expect(injector(false).inject(facility)).toBeInstanceOf(browser);
  });

  it('asks Capacitor: a page outside the native shell gets the browser side', () => {
    expect(injector(undefined).inject(LabelPrinter)).toBeInstanceOf(NoLabelPrinter);
  });
});
