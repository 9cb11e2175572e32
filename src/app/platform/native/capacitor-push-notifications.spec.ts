import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CapacitorPushNotifications } from './capacitor-push-notifications';

// Under jsdom the push plugin has no implementation, so every call to it fails as on a broken bridge.
describe('CapacitorPushNotifications when the plugin cannot answer', () => {
  function adapter(): CapacitorPushNotifications {
    return new CapacitorPushNotifications(TestBed.inject(NgZone));
  }

  it('rejects the notification state instead of guessing "off"', async () => {
    await expect(adapter().notificationsEnabled()).rejects.toBeDefined();
  });

  it('counts a permission request that cannot be made as refused', async () => {
    await expect(adapter().requestPermission()).resolves.toBe(false);
  });
});
