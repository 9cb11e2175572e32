/*
 * Covers the ways into the app: a good and a bad sign-in, a resumed session, the loss of the
 * network, and the request for a password link. The address after the hash shows which screen the
 * app settled on, toasts carry the refusals and confirmations, and the server's request record
 * shows what was really sent. Tests that need no account open the root address directly instead of
 * signing in.
 */
import { expect, test, signIn } from './fixtures';

// The sign-in screens in a desktop browser against the stand-in lab server.

test('a demo user signs in and, in a browser, starts on the item search; a reload resumes without asking', async ({
  page,
  lab,
}) => {
  await signIn(page, 'sid.scanner@lab.test', 'velloka');

  await expect(page).toHaveURL(/#\/search-item$/);
  expect((await lab.requests('/api/auth/login')).map((r) => r.body)).toEqual([
    { email: 'sid.scanner@lab.test', password: 'velloka' },
  ]);
  // One account request belongs to the sign-in. The record keeps growing across the reload, so the
  // same count of one afterwards means the reload added none.
  expect(await lab.requests('/api/auth/user')).toHaveLength(1);

  await page.reload();
  await expect(page).toHaveURL(/#\/search-item$/);
  await expect(page.locator('app-switch-user-bar')).toContainText('Sid');
  expect(await lab.requests('/api/auth/user')).toHaveLength(1);
});

test('a wrong password is refused with a toast and the form keeps its values', async ({ page }) => {
  await signIn(page, 'sid.scanner@lab.test', 'wrong-password');

  await expect(page.locator('ion-toast')).toContainText('Your email and/or password is invalid');
  await expect(page).toHaveURL(/#\/login$/);
  // The value is read from the inner input, since that is the element holding the typed text. Only
  // the email is checked here.
  await expect(page.locator('app-login ion-input[formcontrolname="email"] input')).toHaveValue(
    'sid.scanner@lab.test',
  );
});

test('the offline overlay covers the screen while the browser is offline', async ({
  page,
  context,
  pageErrors,
}) => {
  // Fonts and icons that the browser fetches only when first drawn cannot load while offline.
  pageErrors.allow('net::ERR_INTERNET_DISCONNECTED');
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  // In a browser the screens' code still loads over the network; on a device it ships with the app.
  await page.waitForLoadState('networkidle');
  // The overlay is looked for as a direct child of the main content. Its absence is asserted
  // first, so that its later appearance can only come from going offline.
  const overlay = page.locator('#main-content > .offline');
  await expect(overlay).toHaveCount(0);

  await context.setOffline(true);
  await expect(overlay).toContainText('Internetconnection required');
  await expect(overlay).toContainText('Turn on your WIFI or Dataplan.');

  await context.setOffline(false);
  // The overlay has to leave by itself once the network is back, with the sign-in screen still
  // underneath and no reload.
  await expect(overlay).toHaveCount(0);
  await expect(page.locator('app-login')).toBeVisible();
});

test('a password link is requested and the screen returns to the sign-in form', async ({ page, lab }) => {
  await page.goto('/');
  await page.getByText('Password forgotten').click();
  await expect(page).toHaveURL(/#\/forgottenpswd$/);
  await page.locator('app-forgottenpswd ion-input input').fill('sam.searcher@lab.test');
  await page.locator('app-forgottenpswd ion-button[type="submit"]').click();

  await expect(page.locator('ion-toast')).toContainText('An email will be sent to your mail.');
  await expect(page).toHaveURL(/#\/login$/);
  // Exactly one request, carrying nothing but the address.
  expect((await lab.requests('/api/password/create')).map((r) => r.body)).toEqual([
    { email: 'sam.searcher@lab.test' },
  ]);
});

// Unlike the successful request, which returns to the sign-in form, a refusal stays on this screen
// so the address can be corrected.
test("an unknown address gets the password-link screen's own not-found text", async ({ page }) => {
  await page.goto('/');
  await page.getByText('Password forgotten').click();
  await page.locator('app-forgottenpswd ion-input input').fill('nobody@lab.test');
  await page.locator('app-forgottenpswd ion-button[type="submit"]').click();
  await expect(page.locator('ion-toast')).toContainText('There is no account found bound to this email');
  await expect(page).toHaveURL(/#\/forgottenpswd$/);
});
