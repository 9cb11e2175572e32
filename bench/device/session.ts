import type { CDPSession, Page } from '@playwright/test';
import { expect, type Device } from '../../e2e/device/device.fixture';
import { dataWedgeSetupMs } from '../../e2e/device/device';

/**
 * Signs in with a password on the device and waits for the start screen of the role; with
 * `navigate: false` on the sign-in screen already open.
 */
export async function signIn(
  page: Page,
  email: string,
  start: RegExp,
  { navigate = true }: { navigate?: boolean } = {},
): Promise<void> {
  if (navigate) {
    await page.goto('/');
  }
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill(email);
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill('velloka');
  await page.locator('app-login ion-button[type="submit"]').click();
  await expect(page).toHaveURL(start);
}

/** Opens a screen through the side menu, as a user does: an entry is tapped once the menu is in. */
export async function openFromMenu(page: Page, label: string, route: RegExp): Promise<void> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  // A menu still sliding in ignores the entry's close while the entry still navigates, so the
  // menu would stay open over the new screen.
  const menu = page.locator('ion-menu');
  await expect
    .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  await expect(page).toHaveURL(route);
  await expect(menu).not.toHaveClass(/show-menu/);
}

/**
 * Waits, without scanning, until DataWedge has applied the app's profile: its commands leave one
 * by one, spaced, after start; the setup is done once they have stopped coming for a second.
 */
export async function dataWedgeSetUp(device: Device): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const outcomes = await device.dataWedgeOutcomes();
        const settled = outcomes.length === seen && outcomes.some((o) => o.startsWith('SET_CONFIG SUCCESS'));
        seen = outcomes.length;
        return settled;
      },
      { intervals: [1_000], timeout: dataWedgeSetupMs },
    )
    .toBe(true);
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
