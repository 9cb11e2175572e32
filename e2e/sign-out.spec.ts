import { expect, privacyAuthorization, signIn, test } from './fixtures';

// What the app sends after a sign-in has ended: never the ended account's token.

test('after an inactive account is refused at sign-in, the next request carries no token', async ({
  page,
  lab,
}) => {
  await signIn(page, 'ines.inactive@lab.test');

  await expect(page.locator('ion-toast')).toContainText('Your account is inactive');
  await expect(page).toHaveURL(/#\/login$/);
  // The server did grant a token before the account check refused it.
  expect(await lab.requests('/api/auth/user')).toHaveLength(1);

  expect(await privacyAuthorization(page, lab)).toBe('Bearer');
});
