/*
 * Checks how permission answers and plugin failures turn into booleans or rejections. Each test
 * scripts one answer, which the fake permission API gives to both the read and the request, so the
 * two methods can be compared on the same input.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PermissionState } from '@capacitor/core';
import { PushPermissionsApi } from '../plugin-tokens';
import { CapacitorPushNotifications } from './capacitor-push-notifications';

type Answer = PermissionState | Error;

function adapter(answer: Answer): CapacitorPushNotifications {
  const reply = async () => {
    // An Error as the answer stands for a failing plugin call. Thrown inside an async function, it
    // reaches the adapter as a rejection.
    if (answer instanceof Error) {
      throw answer;
    }
    return { receive: answer };
  };
  const permissions: PushPermissionsApi = { checkPermissions: reply, requestPermissions: reply };
  return new CapacitorPushNotifications(TestBed.inject(NgZone), permissions);
}

describe('CapacitorPushNotifications', () => {
  const bridgeDown = new Error('"PushNotifications" plugin is not implemented on android');

  it.each<[Answer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('reads the permission %s as enabled = %s, asked or read', async (state, enabled) => {
    await expect(adapter(state).notificationsEnabled()).resolves.toBe(enabled);
    await expect(adapter(state).requestPermission()).resolves.toBe(enabled);
  });

  it('passes an unreadable notification state on as the plugin’s error instead of guessing "off"', async () => {
    // toBe compares identity: the plugin's own error object must come through, not a wrapped copy.
    await expect(adapter(bridgeDown).notificationsEnabled()).rejects.toBe(bridgeDown);
  });

  it('counts a permission request that cannot be made as refused', async () => {
    await expect(adapter(bridgeDown).requestPermission()).resolves.toBe(false);
  });
});
