import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LabClient } from './lab-client';

// What the app sends after a sign-in has ended: never the ended account's token.

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.locator('app-login ion-input[formcontrolname="email"] input').fill(email);
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill(password);
  await page.locator('app-login ion-button[type="submit"]').click();
}

/** The Authorization header of the privacy policy's request; "Bearer" alone when nobody is signed in. */
async function privacyAuthorization(page: Page, lab: LabClient): Promise<string | undefined> {
  await page.locator('app-login .link.privacy').click();
  await expect(page).toHaveURL(/#\/privacypolicy$/);
  await expect.poll(async () => (await lab.requests('/api/privacypolicy')).length).toBe(1);
  const [request] = await lab.requests('/api/privacypolicy');
  return request.authorization?.trim();
}

test('after an inactive account is refused at sign-in, the next request carries no token', async ({
  page,
  lab,
}) => {
  await signIn(page, 'ines.inactive@lab.test', 'velloka');

  await expect(page.locator('ion-toast')).toContainText('Your account is inactive');
  await expect(page).toHaveURL(/#\/login$/);
  // The server did grant a token before the account check refused it.
  expect(await lab.requests('/api/auth/user')).toHaveLength(1);

  expect(await privacyAuthorization(page, lab)).toBe('Bearer');
});
