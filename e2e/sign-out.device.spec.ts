/*
 * Moves a fake clock past the inactivity limit and checks that the following request has lost its
 * token.
 */
import { expect, test } from './device/device.fixture';
import { privacyAuthorization, signIn } from './fixtures';

// The inactivity sign-out on the simulated handheld, where the timer applies.

test('after the inactivity sign-out, the next request carries no token', async ({ page, lab }) => {
  // Installed before the app loads, so its timers run on the fake clock.
  await page.clock.install();
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/scan-item$/);
  await expect(page.locator('app-scan-item app-switch-user-bar')).toContainText('Sid');

  // Ten minutes and five seconds.
  await page.clock.runFor('10:05');

  await expect(page).toHaveURL(/#\/login$/);
  expect(await privacyAuthorization(page, lab)).toBe('Bearer');
});
