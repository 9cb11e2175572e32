/*
 * Visits the signed-out screens, signs in, then opens the other screens and several dialogs, and
 * expects the browser to report no policy violation along the way. A listener installed before the
 * first navigation gathers violations into an array on the window. Screens are changed by hash or
 * by clicks inside the app, so one document, and with it one array, is meant to last from goto to
 * the final read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Every screen runs under the index page's Content-Security-Policy without breaking it.

/** Records every violation of the page's policy, from before the app's first script. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so it has to be
  // registered before goto. A full page load would run it again and start an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`),
    );
  });
  // Evaluates when called, so the caller gets the violations seen up to that moment, not those at
  // registration.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

async function show(page: Page, hash: string, element: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash);
  // A leaving page can stay in the DOM beside the new one; last() picks a single element, since
  // several matches would fail the assertion.
  await expect(page.locator(element).last()).toBeVisible();
}

test('every screen and dialog runs under the policy with no violation', async ({ page }) => {
  test.setTimeout(30_000);
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Without a policy nothing could be violated and the final check would pass for no reason, so
  // its presence is confirmed first.
  expect(policy).toContain("default-src 'self'");

  await show(page, '#/forgottenpswd', 'app-forgottenpswd');
  await show(page, '#/feedback', 'app-feedback');
  await show(page, '#/privacypolicy', 'app-privacypolicy ion-card-content p');
  await show(page, '#/switch-user', 'app-switch-user');
  await show(page, '#/login', 'app-login');
  // The first sign-in screen may still be leaving the stack while the new one is shown.
  const login = page.locator('app-login').last();
  await login.locator('ion-input[formcontrolname="email"] input').fill('paula.packer@lab.test');
  await login.locator('ion-input[formcontrolname="password"] input').fill('velloka');
  await login.locator('ion-button[type="submit"]').click();
  await expect(page).toHaveURL(/#\/search-item$/);

  // A toast, and the item details dialog.
  const bar = page.locator('app-search-item ion-searchbar input');
  // This shorter term is there to bring up the toast; S-100 below then yields the rows to click.
  await bar.fill('S-1');
  await bar.press('Enter');
  await expect(page.locator('ion-toast')).toBeVisible();
  await bar.fill('S-100');
  await bar.press('Enter');
  await page.locator('app-search-item .result-text').first().click();
  await expect(page.locator('app-search-item-details')).toBeVisible();
  await page.locator('app-search-item-details ion-toolbar ion-button').first().click();
  await expect(page.locator('app-search-item-details')).toHaveCount(0);

  await show(page, '#/search-location', 'app-search-location ion-item');
  await page.locator('app-search-location ion-item').first().click();
  await expect(page.locator('app-search-location-details')).toBeVisible();
  await page.locator('app-search-location-details ion-toolbar ion-button').first().click();
  await expect(page.locator('app-search-location-details')).toHaveCount(0);

  for (const [hash, element] of [
    ['#/search-crate', 'search-crate-search-crate'],
    ['#/scan-item', 'app-scan-item'],
    ['#/quality-control', 'app-quality-control'],
    ['#/split-probe', 'app-split-probe'],
    ['#/fill-crate', 'app-fill-crate'],
    ['#/non-testable', 'app-non-testable'],
    ['#/home', 'app-home'],
    ['#/user/profile/1', 'app-profile shrinking-segment-header img[src]'],
    ['#/user/profile-edit/1', 'app-profile-edit'],
    // Opens the customer pick list on entry.
    ['#/new-package', 'app-selection-modal ion-item'],
  ]) {
    // Selectors such as img[src] or ion-item name content inside the screen, so the step waits
    // until that is rendered and not just the empty frame.
    await show(page, hash, element);
  }

  expect(await violations()).toEqual([]);
});
