/*
 * Collects the app's native facilities in one table and derives the Angular providers from it.
 * Each row ties an abstract class to one implementation for the native shell and one for a
 * browser, which may be the same class where a single adapter serves both. Every row becomes a
 * factory provider that consults the platform flag when the facility is first injected. The types
 * for names and injected values are read off the same table, so a new row extends the bindings and
 * the types together.
 */
import { AbstractType, Provider, Type } from '@angular/core';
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
import { nativeOrBrowser } from './platform-choice';
import { PushNotifications } from './push-notifications';
import { SecureStore } from './secure-store';
import { StatusBarSplash } from './status-bar';

/** A native facility: the abstract class that screens inject, and what stands behind it on each side. */
export interface FacilityRow<T> {
  /**
   * Doubles as the injection token, so it has to be a class: an interface would leave no value at
   * run time.
   */
  readonly facility: AbstractType<T>;
  /**
   * The provider's factory injects this class by its own token, and `platformProviders` does not
   * bind it, so it must be injectable by itself. The same holds for `browser`.
   */
  readonly native: Type<T>;
  readonly browser: Type<T>;
}

/**
 * T is inferred from `facility` alone. NoInfer keeps the implementations out of the inference, so
 * a class that lacks a member of the facility is a compile error in its row and cannot widen T
 * instead. In the LabelPrinter row, T is LabelPrinter, and both TcpLabelPrinter and NoLabelPrinter
 * are checked against it.
 */
function row<T>(
  facility: AbstractType<T>,
  native: Type<NoInfer<T>>,
  browser: Type<NoInfer<T>>,
): FacilityRow<T> {
  return { facility, native, browser };
}

/**
 * Every native facility of the app, one row each, named after its abstract class. The same names
 * key the plugin packages a facility wraps (`facility-plugins.mjs`, read by the lint fence too) and
 * the fakes that unit tests bind (`src/testing/fakes`); the providers spec holds the three together.
 */
export const facilities = {
  KeyValueStore: row(KeyValueStore, PreferencesStore, PreferencesStore),
  // The web has nothing safer than local storage.
  SecureStore: row(SecureStore, SecureStorageStore, PreferencesStore),
  DeviceInfo: row(DeviceInfo, CapacitorDeviceInfo, CapacitorDeviceInfo),
  NetworkStatus: row(NetworkStatus, CapacitorNetworkStatus, CapacitorNetworkStatus),
  AppPlatform: row(AppPlatform, NativeAppPlatform, IonicAppPlatform),
  PushNotifications: row(PushNotifications, CapacitorPushNotifications, NoPushNotifications),
  StatusBarSplash: row(StatusBarSplash, CapacitorStatusBarSplash, NoStatusBarSplash),
  InAppBrowser: row(InAppBrowser, CapacitorInAppBrowser, CapacitorInAppBrowser),
  NativeHttp: row(NativeHttp, CapacitorNativeHttp, NoNativeHttp),
  BroadcastIntents: row(BroadcastIntents, CordovaBroadcastIntents, NoBroadcastIntents),
  CameraScanner: row(CameraScanner, MlkitCameraScanner, NoCameraScanner),
  PhotoPicker: row(PhotoPicker, CapacitorPhotoPicker, CapacitorPhotoPicker),
  AppSettings: row(AppSettings, NativeAppSettings, NoAppSettings),
  LabelPrinter: row(LabelPrinter, TcpLabelPrinter, NoLabelPrinter),
  MediaPlayer: row(MediaPlayer, CordovaMediaPlayer, AudioElementMediaPlayer),
  IdleDetector: row(IdleDetector, NgIdleDetector, NgIdleDetector),
  Analytics: row(Analytics, NoopAnalytics, NoopAnalytics),
};

/**
 * A union of the literal keys. This depends on `facilities` having no type annotation: declared as
 * a Record with string keys, it would turn this into plain string and cost FacilityOf its exact
 * types.
 */
export type FacilityName = keyof typeof facilities;

/** The type that screens get when they inject the named facility. */
export type FacilityOf<Name extends FacilityName> =
  (typeof facilities)[Name] extends FacilityRow<infer T> ? T : never;

/**
 * The rows differ in T but are handled alike from here on, so T is widened to unknown; row() has
 * already checked that the classes of a row fit together. The array is filled once, when the
 * module loads.
 */
const rows: readonly FacilityRow<unknown>[] = Object.values(facilities);

/** Every facility bound to its device or its browser implementation. */
export const platformProviders: Provider[] = rows.map(({ facility, native, browser }) =>
  nativeOrBrowser(facility, native, browser),
);
