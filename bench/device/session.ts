import type { CDPSession, Page } from '@playwright/test';
import { expect, type Device } from '../../e2e/device/device.fixture';

/** Signs in with a password on the device and waits for the start screen of the role. */
export async function signIn(page: Page, email: string, start: RegExp): Promise<void> {
  await page.goto('/');
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill(email);
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill('velloka');
  await page.locator('app-login ion-button[type="submit"]').click();
  await expect(page).toHaveURL(start);
}

/** Opens a screen through the side menu, as a user does. */
export async function openFromMenu(page: Page, label: string, route: RegExp): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  await expect(page).toHaveURL(route);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

export async function scanReached(device: Device, code: string): Promise<void> {
  await device.scanOnceSetUp(code);
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
