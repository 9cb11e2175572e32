import { Provider } from '@angular/core';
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

/** Every native facility of the app, bound to its device or its browser implementation. */
export const platformProviders: Provider[] = [
  nativeOrBrowser(KeyValueStore, PreferencesStore, PreferencesStore),
  // The web has nothing safer than local storage.
  nativeOrBrowser(SecureStore, SecureStorageStore, PreferencesStore),
  nativeOrBrowser(DeviceInfo, CapacitorDeviceInfo, CapacitorDeviceInfo),
  nativeOrBrowser(NetworkStatus, CapacitorNetworkStatus, CapacitorNetworkStatus),
  nativeOrBrowser(AppPlatform, NativeAppPlatform, IonicAppPlatform),
  nativeOrBrowser(PushNotifications, CapacitorPushNotifications, NoPushNotifications),
  nativeOrBrowser(StatusBarSplash, CapacitorStatusBarSplash, NoStatusBarSplash),
  nativeOrBrowser(InAppBrowser, CapacitorInAppBrowser, CapacitorInAppBrowser),
  nativeOrBrowser(NativeHttp, CapacitorNativeHttp, NoNativeHttp),
  nativeOrBrowser(BroadcastIntents, CordovaBroadcastIntents, NoBroadcastIntents),
  nativeOrBrowser(CameraScanner, MlkitCameraScanner, NoCameraScanner),
  nativeOrBrowser(PhotoPicker, CapacitorPhotoPicker, CapacitorPhotoPicker),
  nativeOrBrowser(AppSettings, NativeAppSettings, NoAppSettings),
  nativeOrBrowser(LabelPrinter, TcpLabelPrinter, NoLabelPrinter),
  nativeOrBrowser(MediaPlayer, CordovaMediaPlayer, AudioElementMediaPlayer),
  nativeOrBrowser(IdleDetector, NgIdleDetector, NgIdleDetector),
  nativeOrBrowser(Analytics, NoopAnalytics, NoopAnalytics),
];
