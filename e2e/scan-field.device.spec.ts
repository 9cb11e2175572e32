import type { Page } from '@playwright/test';
import { expect, test, type Device } from './device/device.fixture';
import type { LabClient } from './lab-client';

// Hardware scans on the simulated Zebra handheld, through DataWedge, the shell's bridge and the
// scan hook, into whichever scan field owns the scanner.

async function badgeRequests(lab: LabClient): Promise<unknown[]> {
  return (await lab.requests('/api/auth/badgeLogin')).map((r) => r.body);
}

/** Scans once DataWedge delivers to the app's receiver. */
async function scan(device: Device, code: string): Promise<void> {
  await expect.poll(() => device.scan(code)).toBeGreaterThan(0);
}

async function openBadgeScreen(page: Page): Promise<void> {
  await page.getByText('or scan your badge').click();
  await expect(page.locator('app-switch-user app-multiscan .target')).toHaveClass(/active/);
}

test('a scan reaches only a field that owns the scanner', async ({ page, device, lab }) => {
  await page.goto('/');
  await expect(page.getByText('or scan your badge')).toBeVisible();

  // No field has taken the scanner yet: the scan is dropped.
  await scan(device, 'BADGE-9999');
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toEqual([]);

  await openBadgeScreen(page);
  const field = page.locator('app-switch-user app-multiscan');
  await expect(field.locator('.camera')).toHaveCount(0);
  await expect(field.locator('input.code-input')).toBeVisible();

  await scan(device, 'BADGE-9999');
  await expect(page.locator('ion-toast')).toContainText(
    'There is no account found bound to this employee code',
  );
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }]);
  expect((await device.media()).some((m) => m.action === 'startPlayingAudio')).toBe(true);

  // The field stays the owner after the answer.
  await scan(device, 'BADGE-1006');
  await expect(page).toHaveURL(/#\/login\?email=nora\.newcomer(%40|@)lab\.test$/);
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }, { code: 'BADGE-1006' }]);

  // The badge screen has gone with its field; the sign-in screen has none.
  await scan(device, 'BADGE-9999');
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toHaveLength(2);
});
