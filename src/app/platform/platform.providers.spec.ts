/*
 * Checks the table of native facilities, and the providers built from it, with real Angular
 * injectors. The names come from the table's own keys, so a new row is covered by the general
 * cases as soon as it exists. Those cases compare the provider tokens, the plugin packages and the
 * test fakes with the table, then make each facility with the platform flag forced on and off. A
 * second table names the class expected on either side, and the last case leaves the flag to
 * Capacitor.
 */
import { AbstractType, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { facilityFakes, fakePlatformProviders } from '../../testing/fakes';
import { BroadcastIntents } from './broadcast-intents';
import { AudioElementMediaPlayer } from './browser/audio-element-media-player';
import { NoBroadcastIntents } from './browser/no-broadcast-intents';
import { NoLabelPrinter } from './browser/no-label-printer';
import { NoNativeHttp } from './browser/no-native-http';
import { NoPushNotifications } from './browser/no-push-notifications';
import { PreferencesStore } from './common/preferences-store';
import { facilityPlugins } from './facility-plugins.mjs';
import { LabelPrinter } from './label-printer';
import { MediaPlayer } from './media-player';
import { CapacitorNativeHttp } from './native/capacitor-native-http';
import { CapacitorPushNotifications } from './native/capacitor-push-notifications';
import { CordovaBroadcastIntents } from './native/cordova-broadcast-intents';
import { CordovaMediaPlayer } from './native/cordova-media-player';
import { SecureStorageStore } from './native/secure-storage-store';
import { TcpLabelPrinter } from './native/tcp-label-printer';
import { NativeHttp } from './native-http';
import { IS_NATIVE } from './platform-choice';
import { facilities, FacilityName, platformProviders } from './platform.providers';
import { PushNotifications } from './push-notifications';
import { SecureStore } from './secure-store';

const names = Object.keys(facilities) as FacilityName[];

/** The facilities that screens and services inject. */
const FACILITIES: AbstractType<unknown>[] = names.map((name) => facilities[name].facility);

/**
 * Starts from a reset module, because TestBed takes no new providers once something has been
 * injected and several cases need both sides in turn. `undefined` adds no override, so IS_NATIVE
 * falls back to its own factory; `false` is a real choice, hence the comparison with undefined and
 * not a test for truth.
 */
function injector(isNative: boolean | undefined): TestBed {
  TestBed.resetTestingModule();
  return TestBed.configureTestingModule({
    providers: [
      ...platformProviders,
      ...(isNative === undefined ? [] : [{ provide: IS_NATIVE, useValue: isNative }]),
    ],
  });
}

/**
 * A bare class is its own token, any other provider carries it under `provide`. The null check is
 * needed because `typeof null` is 'object' too.
 */
function providedToken(provider: Provider): unknown {
  return typeof provider === 'object' && provider !== null && 'provide' in provider
    ? provider.provide
    : provider;
}

describe('platformProviders', () => {
  it('binds each facility once and nothing else', () => {
    const tokens = platformProviders.map(providedToken);

    // A set drops repeats, so a token bound twice would make it smaller than the array. The set
    // comparison after it finds missing and foreign tokens whatever their order.
    expect(new Set(tokens).size).toBe(tokens.length);
    expect(new Set(tokens)).toEqual(new Set(FACILITIES));
  });

  it('names each row after its abstract class, with its plugin packages and a fake of its own', () => {
    expect(names.map((name) => facilities[name].facility.name)).toEqual(names);
    // Both sides are sorted because the tables must agree on their names, not on their order;
    // `names` is copied first because sort() works in place.
    expect(Object.keys(facilityPlugins).sort()).toEqual([...names].sort());
    expect(Object.keys(facilityFakes).sort()).toEqual([...names].sort());

    const fakes = names.map((name) => facilityFakes[name]());
    // Two facilities sharing one fake class could not be told apart in a test that reads one back.
    expect(new Set(fakes.map((fake) => (fake as object).constructor)).size).toBe(names.length);
    expect(new Set(fakePlatformProviders().map(providedToken))).toEqual(new Set(FACILITIES));
  });

  it.each(FACILITIES.map((facility) => ({ name: facility.name, facility })))(
    'makes $name on a device and in a browser, one instance per app',
    ({ facility }) => {
      for (const isNative of [true, false]) {
        const bed = injector(isNative);
        const made = bed.inject(facility);
        expect(made).toBeTruthy();
        // The injector runs the factory once and keeps the result, so the second request must give
        // the same object.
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
