/*
 * Sends hardware scans into the running app and checks which field receives them, mostly by the
 * requests that reach the lab server. Tests wait for a field's active target before scanning,
 * because a scan without an owner is dropped. The rest covers the DataWedge set-up behind this:
 * the commands at start and resume, several DataWedge versions, a handheld without it, and
 * broadcasts or keystrokes that must not count as scans. Where nothing should happen, a short
 * fixed wait comes before the check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './device/device.fixture';
import { dataWedgeSetupMs } from './device/device';
import type { LabClient } from './lab-client';
import { signIn } from './fixtures';

// Hardware scans on the simulated Zebra handheld, through DataWedge, the shell's bridge and the
// scan hook, into whichever scan field owns the scanner.

async function badgeRequests(lab: LabClient): Promise<unknown[]> {
  // Bodies in order of arrival, so comparing the whole list also exposes a scan delivered twice or
  // late.
  return (await lab.requests('/api/auth/badgeLogin')).map((r) => r.body);
}

async function openBadgeScreen(page: Page): Promise<void> {
  await page.getByText('or scan your badge').click();
  // The active class is the sign that the field has taken the scanner; a scan sent before it could
  // be lost.
  await expect(page.locator('app-switch-user app-multiscan .target')).toHaveClass(/active/);
}

test('a scan reaches only a field that owns the scanner', async ({ page, device, lab }) => {
  await page.goto('/');
  await expect(page.getByText('or scan your badge')).toBeVisible();

  // No field has taken the scanner yet: the scan is dropped.
  await device.scanOnceSetUp('BADGE-9999');
  // Something that must not happen cannot be polled for: the empty list would pass at once, before
  // a stray request had time to arrive.
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toEqual([]);

  await openBadgeScreen(page);
  const field = page.locator('app-switch-user app-multiscan');
  // With a hardware scanner present the field offers no camera button, only the box for typing a
  // code.
  await expect(field.locator('.camera')).toHaveCount(0);
  await expect(field.locator('input.code-input')).toBeVisible();

  await device.scanOnceSetUp('BADGE-9999');
  await expect(page.locator('ion-toast')).toContainText(
    'There is no account found bound to this employee code',
  );
  // A single entry also shows that the scan dropped earlier was not kept and delivered once the
  // field became active.
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }]);
  expect((await device.media()).some((m) => m.action === 'startPlayingAudio')).toBe(true);

  // The field stays the owner after the answer.
  await device.scanOnceSetUp('BADGE-1006');
  // This badge leads to the sign-in screen with the email filled into the address, where the @ may
  // appear encoded or plain.
  await expect(page).toHaveURL(/#\/login\?email=nora\.newcomer(%40|@)lab\.test$/);
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }, { code: 'BADGE-1006' }]);

  // The badge screen has gone with its field once the root navigation has closed it; the sign-in
  // screen has none.
  await expect(page.locator('app-switch-user')).toHaveCount(0);
  await device.scanOnceSetUp('BADGE-9999');
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toHaveLength(2);
});

test('a code that another app broadcasts on the result action is no scan', async ({ page, device, lab }) => {
  await page.goto('/');
  await openBadgeScreen(page);
  // The app's receiver must be registered first; otherwise the broadcast would reach nobody and
  // the test would pass without testing anything.
  await expect.poll(async () => (await device.receivers()).length).toBe(1);

  // Carries the code under the same kind of key as DataWedge's scan data, but on the action meant
  // for command results.
  const injected = {
    action: 'com.symbol.datawedge.api.RESULT_ACTION',
    categories: ['android.intent.category.DEFAULT'],
    extras: { 'com.symbol.datawedge.data_string': 'BADGE-1001' },
  };
  // The result of 1 shows that the app's receiver did get the broadcast, so the missing request is
  // the app's own decision.
  expect(await device.broadcast(injected)).toBe(1);
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toEqual([]);
  await expect(page.locator('app-switch-user app-multiscan .target')).toHaveClass(/active/);
  await expect(page.locator('app-switch-user app-multiscan .code')).toHaveCount(0);
});

test('badge switches all day share one native player for the error beep', async ({ page, device, lab }) => {
  // Twenty rounds with two scans each need more time than a usual test.
  test.setTimeout(60_000);
  await page.goto('/');
  await openBadgeScreen(page);
  for (let round = 1; round <= 20; round++) {
    // A refused badge beeps on this badge screen, then the next badge signs in.
    await device.scanOnceSetUp('BADGE-9999');
    // Two badge requests are made per round, so the refused one of round n is number 2n - 1: in
    // round 3 it is the fifth, and the accepted badge follows as the sixth.
    await expect.poll(async () => (await badgeRequests(lab)).length).toBe(2 * round - 1);
    await device.scanOnceSetUp('BADGE-1004');
    await expect(page).toHaveURL(/#\/scan-item$/);
    // Returns to the badge screen, so the next round starts from the same state as the first.
    await page.locator('app-scan-item app-switch-user-bar button.switch-user').click();
    await expect(page.locator('app-switch-user app-multiscan .target')).toHaveClass(/active/);
  }
  // Only the refused badge of each round beeps, which makes 20 starts in 20 rounds.
  await expect
    .poll(async () => (await device.media()).filter((m) => m.action === 'startPlayingAudio').length)
    .toBe(20);
  // One open player after 20 beeps means that it is reused; a new one for each beep would show up
  // here as a growing count.
  expect((await device.openResources()).mediaPlayers).toBe(1);
});

test('going back from the badge screen gives the scans back to the screen shown again', async ({
  page,
  device,
  lab,
}) => {
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/scan-item$/);
  await page.locator('app-scan-item ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Search in Crate' }).click();
  const crates = page.locator('search-crate-search-crate');
  await expect(crates.locator('app-multiscan .target')).toHaveClass(/active/);

  // Pushed over the crate screen, the badge screen takes the scans.
  await crates.locator('app-switch-user-bar button.switch-user').click();
  await expect(page.locator('app-switch-user app-multiscan .target')).toHaveClass(/active/);
  await device.scanOnceSetUp('BADGE-9999');
  await expect(page.locator('ion-toast')).toContainText(
    'There is no account found bound to this employee code',
  );

  // Back on the crate screen, which does not reset on entry, the next scan is its own again.
  await page.locator('app-switch-user ion-back-button').click();
  // The badge screen must be gone before the next scan, as its field could otherwise still own the
  // scanner.
  await expect(page.locator('app-switch-user')).toHaveCount(0);
  await device.scanOnceSetUp('C-0001');
  await expect(crates.locator('.header-block .name')).toHaveText('Crate 1 - Serology');
  // The crate code did not go to the badge login: the list still holds just the earlier badge.
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }]);
});

const command = (name: string) => `com.symbol.datawedge.api.${name}`;

test('the app sets its DataWedge profile up at start and again after every resume', async ({
  page,
  device,
}) => {
  await page.goto('/');
  // Ten commands in the order they must arrive: four single ones, then six SET_CONFIG in a row.
  const fullSetup = [
    command('GET_VERSION_INFO'),
    command('CREATE_PROFILE'),
    command('GET_ACTIVE_PROFILE'),
    command('ENUMERATE_SCANNERS'),
    ...Array<string>(6).fill(command('SET_CONFIG')),
  ];
  // A function, so that every poll reads the command list afresh; the first element of an entry is
  // the command's name.
  const names = async () => (await device.dataWedgeCommands()).map(([name]) => name);
  await expect.poll(names, { timeout: dataWedgeSetupMs }).toEqual(fullSetup);
  expect(await device.dataWedgeCommands()).toContainEqual([command('CREATE_PROFILE'), 'VellOka']);

  await device.pause();
  // Seeing the receiver go away on pause gives the later count of 1 its meaning: it was registered
  // again, not left over.
  await expect.poll(async () => (await device.receivers()).length).toBe(0);
  await device.resume();
  // The list keeps growing, so after the resume the ten commands appear twice, 20 in all, with
  // nothing between or after them.
  await expect.poll(names, { timeout: dataWedgeSetupMs }).toEqual([...fullSetup, ...fullSetup]);
  await expect.poll(async () => (await device.receivers()).length).toBe(1);
});

test('a hardware scan reaches the active field, which looks the sample up and shows the answer', async ({
  page,
  device,
  lab,
}) => {
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/scan-item$/);
  const field = page.locator('app-scan-item app-multiscan.first-field');
  await expect(field.locator('.target')).toHaveClass(/active/);

  await device.scanOnceSetUp('S-1002');

  await expect(field.locator('.code')).toHaveText('S-1002');
  await expect(field.locator('.untestable')).toBeVisible();
  await expect(field.locator('.location')).toHaveText('Location: Quarantine shelf');
  // Exactly one lookup for the scan, with the code sent as scancodes.
  expect((await lab.requests('/api/samples/get/untestable')).map((r) => r.body)).toEqual([
    { scancodes: 'S-1002' },
  ]);
});

test.describe('on a handheld that is not a Zebra device', () => {
  test.use({ deviceConfig: { manufacturer: 'Google', model: 'Pixel 7' } });

  test('nothing of DataWedge runs and the field offers the camera instead', async ({ page, device }) => {
    await page.goto('/');
    await openBadgeScreen(page);
    await expect(page.locator('app-switch-user app-multiscan .camera')).toBeVisible();
    // Resuming repeats the set-up on a Zebra device, so a pause and resume here checks that path
    // as well as the start.
    await device.pause();
    await device.resume();
    expect(await device.dataWedgeCommands()).toEqual([]);
    expect(await device.receivers()).toEqual([]);
  });
});

// One device per DataWedge version the app's setup steps tell apart; each DataWedge plays the
// documented rules of its version, commands that arrive while it is busy included.
for (const dataWedgeVersion of ['6.4.18', '6.5.39', '6.6.50', '8.0.26', '11.2.29']) {
  test.describe(`on DataWedge ${dataWedgeVersion}`, () => {
    test.use({ deviceConfig: { dataWedgeVersion } });

    test('a hardware scan reaches the screen', async ({ page, device, lab }) => {
      await page.goto('/');
      await openBadgeScreen(page);
      await device.scanOnceSetUp('BADGE-9999');
      await expect(page.locator('ion-toast')).toContainText(
        'There is no account found bound to this employee code',
      );
      expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }]);
      // A scan getting through does not prove that every command was accepted, so the outcomes are
      // searched for commands dropped while DataWedge was busy.
      const outcomes = await device.dataWedgeOutcomes();
      expect(outcomes.filter((outcome) => outcome.endsWith('DROPPED_BUSY'))).toEqual([]);
    });
  });
}

test('a scan is not typed into the focused field as well', async ({ page, device, lab }) => {
  await page.goto('/');
  await openBadgeScreen(page);
  const codeBox = page.locator('app-switch-user app-multiscan input.code-input');
  // Focus is what makes this a test: keystrokes sent along with the scan would land in this box.
  await codeBox.focus();
  await device.scanOnceSetUp('BADGE-9999');
  await expect(page.locator('ion-toast')).toContainText(
    'There is no account found bound to this employee code',
  );
  // Leaves time for a second request, which typed characters could cause after the scan itself was
  // answered.
  await page.waitForTimeout(300);
  expect(await badgeRequests(lab)).toEqual([{ code: 'BADGE-9999' }]);
  await expect(codeBox).toHaveValue('');

  await page.goto('/');
  const email = page.locator('app-login ion-input[formcontrolname="email"] input');
  await email.fill('sid.scanner@lab.test');
  // With both fields filled, a typed Enter could submit the form, so the check for login requests
  // below has something to catch.
  await page.locator('app-login ion-input[formcontrolname="password"] input').fill('secret');
  await email.focus();
  await device.scanOnceSetUp('BADGE-1004');
  await page.waitForTimeout(300);
  await expect(email).toHaveValue('sid.scanner@lab.test');
  expect(await lab.requests('/api/auth/login')).toEqual([]);
  // Checked at the device as well: it sent no keystrokes at all, whichever element had the focus.
  expect(device.typed).toEqual([]);
});
