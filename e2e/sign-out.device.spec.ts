import { expect, test } from './device/device.fixture';

// The inactivity sign-out on the simulated handheld, where the timer applies.

test('after the inactivity sign-out, the next request carries no token', async ({ page, lab }) => {
  await page.clock.install();
  await page.goto('/');
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill('sid.scanner@lab.test');
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill('velloka');
  await page.locator('app-login ion-button[type="submit"]').click();
  await expect(page).toHaveURL(/#\/scan-item$/);
  await expect(page.locator('app-scan-item app-switch-user-bar')).toContainText('Sid');

  await page.clock.runFor('10:05');

  await expect(page).toHaveURL(/#\/login$/);
  await page.locator('app-login .link.privacy').click();
  await expect(page).toHaveURL(/#\/privacypolicy$/);
  await expect.poll(async () => (await lab.requests('/api/privacypolicy')).length).toBe(1);
  const [request] = await lab.requests('/api/privacypolicy');
  expect(request.authorization?.trim()).toBe('Bearer');
});
