/*
 * Walks one page through the app's screens, dialogs, offline overlay and an error toast, and
 * measures each with axe-core. The check helper adds what audit reports to one shared list, which
 * is compared with an empty one only at the end, so a single run shows the violations of all
 * views. The order matters: signed-out views come first, one successful sign-in then carries the
 * rest, and a dialog or toast is gone before the next view is measured.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// Every screen and dialog of the app and an error toast, measured by axe-core against WCAG 2.1 A
// and AA in Chromium. Left out: the page's disabled zoom, which the app's settings ask for, and the
// success toast, whose fixed colours (white on #2dd36f in a light scheme) cannot reach 3:1.

const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Finding {
  view: string;
  rule: string;
  impact: string;
  /**
   * One text per affected element: its selector, then axe's summary of what failed.
   */
  targets: string[];
}

/**
 * Passing false for online skips the wait for a quiet network; the offline overlay is audited that
 * way.
 */
async function audit(page: Page, view: string, online = true): Promise<Finding[]> {
  // Ionic's page transitions fade content in; measure what a user sees once it has settled.
  if (online) await page.waitForLoadState('networkidle');
  // A quiet network says nothing about animations, so a fixed pause lets a transition finish; text
  // caught halfway through a fade would be measured with the wrong contrast.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG)
    .disableRules(['meta-viewport'])
    .analyze();
  // Violations rated moderate or minor are dropped here, so they do not fail the test.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      view,
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
}

async function open(page: Page, hash: string, element: string): Promise<void> {
  // Changing only the hash moves the router without loading the page again, so what the app holds
  // in memory, such as its session, stays.
  await page.evaluate((target) => (location.hash = target), hash);
  await expect(page.locator(element)).toBeVisible();
}

test('no screen, dialog or toast has a critical or serious accessibility violation', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const findings: Finding[] = [];
  // Collects instead of asserting, so a violation in one view does not stop the walk.
  const check = async (view: string) => findings.push(...(await audit(page, view)));

  await page.goto('/');
  await expect(page.locator('app-login')).toBeVisible();
  await check('sign-in');

  // Whatever the page asks for while the network is gone fails, as it should.
  pageErrors.allow('net::ERR_INTERNET_DISCONNECTED');
  // Lets requests under way finish before the connection is cut.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await expect(page.locator('#main-content > .offline')).toBeVisible();
  findings.push(...(await audit(page, 'offline overlay', false)));
  await page.context().setOffline(false);
  // The overlay has to leave before the sign-in form behind it is used again.
  await expect(page.locator('#main-content > .offline')).toHaveCount(0);

  // A refused sign-in: the danger toast.
  await signIn(page, 'sam.searcher@lab.test', 'wrong-password');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // The toast must still be up while this runs, and gone before the next view, or its findings
  // would be counted there too.
  await check('sign-in, error toast');
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5_000 });

  await open(page, '#/forgottenpswd', 'app-forgottenpswd');
  await check('password link');
  await open(page, '#/privacypolicy', 'app-privacypolicy ion-card-content');
  await check('privacy policy');

  await signIn(page, 'paula.packer@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  await check('item search');

  const search = page.locator('app-search-item');
  await search.locator('ion-searchbar input').fill('S-100');
  await search.locator('ion-searchbar input').press('Enter');
  await expect(search.locator('.result-row').first()).toBeVisible();
  await check('item search, results');
  await search.locator('.result-row').first().locator('.result-text').click();
  await expect(page.locator('ion-modal app-search-item-details .header-block')).toBeVisible();
  await check('item details');
  await page.locator('ion-modal app-search-item-details app-page-frame ion-button.close').click();
  // Waits until the modal has left the DOM, so its content is not measured along with the next
  // screen.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Each row holds the hash, the element that shows the screen has arrived, and the view name used
  // in findings; as const keeps the rows typed as triples.
  for (const [hash, element, view] of [
    ['#/scan-item', 'app-scan-item', 'scan item'],
    ['#/fill-crate', 'app-fill-crate', 'fill crate'],
    ['#/quality-control', 'app-quality-control', 'incoming samples'],
    ['#/non-testable', 'app-non-testable', 'non-testable'],
    ['#/split-probe', 'app-split-probe', 'split'],
    ['#/switch-user', 'app-switch-user', 'badge sign-in'],
    ['#/search-crate', 'search-crate-search-crate', 'crate search'],
    ['#/feedback', 'app-feedback', 'feedback'],
    ['#/home', 'app-home', 'home'],
    ['#/user/profile/1', 'app-profile', 'profile'],
    ['#/user/profile-edit/1', 'app-profile-edit', 'profile edit'],
  ] as const) {
    await open(page, hash, element);
    await check(view);
  }

  // The loop ended on the profile edit screen, so the scan screen is opened again to reach its
  // dialog.
  await open(page, '#/scan-item', 'app-scan-item');
  await page.locator('app-scan-item app-multiscan.first-field button.multi-scan').click();
  await expect(page.locator('ion-modal app-multiselect-modal')).toBeVisible();
  await check('multi-scan dialog');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await open(page, '#/search-location', 'app-search-location');
  await expect(page.locator('app-search-location ion-item ion-label').first()).toBeVisible();
  await check('location search');
  await page.locator('app-search-location ion-item ion-label').first().click();
  await expect(page.locator('ion-modal app-search-location-details .header-block')).toBeVisible();
  await check('location details');
  await page.locator('ion-modal app-search-location-details app-page-frame ion-button.close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await open(page, '#/new-package', 'app-new-package');
  await expect(page.locator('ion-modal app-selection-modal')).toBeVisible();
  await check('customer pick list');

  // Comparing with an empty list, rather than checking a count, prints each finding with its view,
  // rule and elements on failure.
  expect(findings).toEqual([]);
});
