/*
 * Follows the feedback form from the sign-in screen's link in two situations: after a sign-in and
 * sign-out, and from a fresh start. The first test submits the form and checks both ends, the
 * page's fields and toast and then the record and request header kept by the lab server. The
 * second submits nothing and checks the email message and the way back. The lab fixture resets the
 * server before each test, so the entries read belong to that test.
 */
import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';

// The feedback screen in a desktop browser against the stand-in lab server.

const feedback = (page: Page) => page.locator('app-feedback');

test('after a sign-out the screen is prefilled from the stored user and the feedback carries no token', async ({
  page,
  lab,
}) => {
  await signIn(page, 'sam.searcher@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  // Read before the sign-out, so the test holds the real token value to look for in the stored
  // feedback at the end.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.vell-oka_token'));
  const accessToken = (JSON.parse(token ?? '{}') as { access_token?: string }).access_token;
  expect(accessToken).toBeTruthy();

  await page.locator('ion-menu ion-item', { hasText: 'LOGOUT' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await page.locator('app-login .link.feedback').click();
  await expect(page).toHaveURL(/#\/feedback$/);

  await expect(feedback(page).locator('h1.pageTitle')).toHaveText('Feedback');
  await expect(feedback(page).locator('ion-input[formcontrolname="name"] input')).toHaveValue('Sam Searcher');
  await expect(feedback(page).locator('ion-input[formcontrolname="email"] input')).toHaveValue(
    'sam.searcher@lab.test',
  );
  // The record survives the sign-out, so there is no back button; the side menu is off before sign-in.
  await expect(feedback(page).locator('ion-back-button')).toHaveCount(0);
  await expect(feedback(page).locator('ion-menu-button')).toBeHidden();

  const send = feedback(page).locator('ion-button.send');
  // Name and email are already filled in, so the empty remarks are what still holds the button
  // back.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await feedback(page)
    .locator('ion-textarea[formcontrolname="remarks"] textarea')
    .fill('The label\nprinter jams.');
  await send.click();

  await expect(page.locator('ion-toast')).toContainText('Thank you for your feedback');
  // Sending empties the form, and the emptied fields must not show validation messages.
  await expect(feedback(page).locator('ion-input[formcontrolname="name"] input')).toHaveValue('');
  await expect(feedback(page).locator('.error-message')).toHaveCount(0);

  const [stored] = await lab.feedback();
  expect(stored).toMatchObject({
    name: 'Sam Searcher',
    email: 'sam.searcher@lab.test',
    remarks: 'The label\nprinter jams.',
    user_id: null,
  });
  // The snapshot arrives as JSON text inside the record. The four keys must be there, and further
  // ones are accepted.
  const snapshot = JSON.parse(stored.globalvar) as Record<string, unknown>;
  expect(Object.keys(snapshot)).toEqual(
    expect.arrayContaining(['myuser', 'network', 'device', 'environment']),
  );
  expect(snapshot).not.toHaveProperty('token');
  // The raw text is searched as well, because the key check above sees only the top level and the
  // token could sit deeper or under another name.
  expect(stored.globalvar).not.toContain(accessToken!);
  // Nobody is signed in: "Bearer " alone, which the browser sends without its trailing blank.
  expect((await lab.requests('/api/feedback/store')).map((r) => r.authorization?.trim())).toEqual(['Bearer']);
});

test('without a stored user the fields start empty and the back button returns to the sign-in screen', async ({
  page,
  lab,
}) => {
  await page.goto('/');
  await page.locator('app-login .link.feedback').click();
  await expect(page).toHaveURL(/#\/feedback$/);
  await expect(feedback(page).locator('ion-input[formcontrolname="name"] input')).toHaveValue('');

  await feedback(page).locator('ion-input[formcontrolname="email"] input').fill('a@lab.test');
  // Clicking the name field takes the focus off the email field, so the message is checked once
  // the user has left it.
  await feedback(page).locator('ion-input[formcontrolname="name"] input').click();
  await expect(feedback(page).locator('.error-message')).toHaveText(['The email does not suffice.']);

  await feedback(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await lab.requests('/api/feedback/store')).toEqual([]);
});
