/*
 * Types badge codes into the badge screen and follows the three refusals the server can give here.
 * An unknown badge stays on the screen, while the other two lead to the sign-in form, with or
 * without an e-mail filled in. The tests read the toast first and the address after it, since the
 * toast tells which refusal was handled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The badge screen in a desktop browser: no hardware scanner and no camera, the badge is typed.

/** Opens the badge screen from the sign-in screen, once its texts are loaded. */
async function openBadgeScreen(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('or scan your badge').click();
  await expect(page.locator('app-switch-user app-multiscan')).toBeVisible();
}

/**
 * Enter submits the code, as the end of a scan would on a handheld.
 */
async function typeBadge(page: Page, code: string): Promise<void> {
  const box = page.locator('app-switch-user app-multiscan input.code-input');
  await box.fill(code);
  await box.press('Enter');
}

test('an unknown badge is refused once and the screen waits for the next one', async ({ page, lab }) => {
  await openBadgeScreen(page);
  const field = page.locator('app-switch-user app-multiscan');
  await expect(field.locator('.caption')).toHaveText('SWITCH USER');
  await expect(field.locator('.subtext')).toHaveText('SCAN BADGE');
  // The computed size is a text such as 20px; parseFloat keeps the number, so a caption of 20 and
  // a second caption of 16 would give 0.8.
  const fontSize = (selector: string) =>
    field.locator(selector).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // The second caption is drawn at 0.8 of the caption's size.
  expect((await fontSize('.subtext')) / (await fontSize('.caption'))).toBeCloseTo(0.8);
  await expect(field.locator('.target')).toHaveClass(/active/);
  await expect(field.locator('.camera')).toHaveCount(0);

  await typeBadge(page, 'BADGE-9999');

  await expect(page.locator('ion-toast')).toContainText(
    'There is no account found bound to this employee code',
  );
  // The refused code is cleared away, so the next badge does not get appended to it.
  await expect(field.locator('input.code-input')).toHaveValue('');
  expect((await lab.requests('/api/auth/badgeLogin')).map((r) => r.body)).toEqual([{ code: 'BADGE-9999' }]);
  // The scan field is shared with the sample screens, so this makes sure that a badge code is not
  // looked up as a sample too.
  expect(await lab.requests('/api/samples')).toEqual([]);
  expect(page.url()).toMatch(/#\/switch-user$/);
});

test('a badge that needs a password sign-in first opens the sign-in form with its e-mail', async ({
  page,
}) => {
  await openBadgeScreen(page);

  await typeBadge(page, 'BADGE-1006');

  await expect(page.locator('ion-toast')).toContainText(
    'Your not loggedin yet. Login with your password first in order to use this function.',
  );
  // The e-mail travels in the address, with the at sign plain or encoded, and the form takes its
  // value from there.
  await expect(page).toHaveURL(/#\/login\?email=nora\.newcomer(%40|@)lab\.test$/);
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(
    'nora.newcomer@lab.test',
  );
});

test("an inactive account's badge ends on the sign-in screen without an e-mail", async ({ page, lab }) => {
  await openBadgeScreen(page);

  await typeBadge(page, 'BADGE-1005');

  await expect(page.locator('ion-toast')).toContainText('Your account is inactive');
  // The pattern ends after login, so an address carrying an e-mail, as for the badge above, would
  // fail.
  await expect(page).toHaveURL(/#\/login$/);
  expect(await lab.requests('/api/auth/badgeLogin')).toHaveLength(1);
});
