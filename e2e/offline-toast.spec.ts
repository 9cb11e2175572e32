import { expect, test } from './fixtures';

// A failed call is reported even when it is the first toast and the network has just gone.

test('a feedback Send whose network drops in flight shows exactly one error toast', async ({
  page,
  context,
  pageErrors,
}) => {
  // Whatever the browser fetches only on first use (the beep, say) cannot load while offline.
  pageErrors.allow('net::ERR_INTERNET_DISCONNECTED');
  // The data service logs the failed call; the screen reports it.
  pageErrors.allow(/ERROR ApiError: Http failure response for \S+feedback\/store: 0 /);
  await page.goto('/');
  await page.locator('app-login .link.feedback').click();
  const feedback = page.locator('app-feedback');
  await feedback.locator('ion-input[formcontrolname="name"] input').fill('Sam Searcher');
  await feedback.locator('ion-input[formcontrolname="email"] input').fill('sam.searcher@lab.test');
  await feedback.locator('ion-textarea[formcontrolname="remarks"] textarea').fill('The scanner beeps twice.');
  // Everything the app loads by itself right after start is in by now.
  await page.waitForLoadState('networkidle');

  await page.route('**/api/feedback/store', async (route) => {
    await context.setOffline(true);
    await route.abort('internetdisconnected');
  });
  await feedback.locator('ion-button.send').click();

  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toContainText('Something went wrong, please try again later.');
  // No second toast follows late.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await context.setOffline(false);
});
