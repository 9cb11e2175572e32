/*
 * Covers the quality-control and non-testable screens with typed codes, checking both what the
 * screen shows and what the lab server logs. Each test signs in, opens its screen from the side
 * menu, and enters codes with a fill followed by Enter. The non-testable test relies on its order:
 * releasing the sample changes the server's data, and the second lookup of the same code has to
 * reflect that.
 */
import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';
import type { LabClient } from './lab-client';

// The job screens in a desktop browser: no hardware scanner, no camera, codes are typed.

async function openFromMenu(page: Page, label: string, address: RegExp): Promise<void> {
  await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
  // Waits for the new address, so the caller does not go on while the old screen is still open.
  await expect(page).toHaveURL(address);
}

async function typeCode(page: Page, field: string, code: string): Promise<void> {
  const box = page.locator(`${field} input.code-input`);
  await box.fill(code);
  // Filling only sets the text; Enter is what submits the code to the field.
  await box.press('Enter');
}

async function bodies(lab: LabClient, path: string): Promise<unknown[]> {
  return (await lab.requests(path)).map((r) => r.body);
}

const saved = 'The data has been stored succesfully';

test('quality control without a package: a typed sample is saved, then posted on Enter with keep-scanning', async ({
  page,
  lab,
}) => {
  // Quinn's account may record samples without a package.
  await signIn(page, 'quinn.quality@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  await openFromMenu(page, 'Sample Incomming', /#\/quality-control$/);
  const screen = page.locator('app-quality-control');
  await expect(screen.locator('h1.pageTitle')).toHaveText('Sample Incomming');
  await expect(screen.locator('app-multiscan.first-field .caption')).toHaveText('SCAN PACKAGE');
  // The package field offers no text box here, so the sample field is the only one that can be
  // typed into.
  await expect(screen.locator('app-multiscan.first-field input.code-input')).toHaveCount(0);
  const save = screen.locator('ion-button.save');
  await expect(save).toHaveAttribute('disabled');

  await typeCode(page, 'app-quality-control app-multiscan.second-field', 'S-1003');
  await expect(screen.locator('app-multiscan.second-field .code')).toHaveText('S-1003');
  // The sample alone unlocks the button, and the package list is then posted empty.
  await expect(save).not.toHaveAttribute('disabled');
  await save.click();

  await expect(page.locator('ion-toast', { hasText: saved })).toHaveCount(1);
  await expect(screen.locator('app-multiscan.second-field .code')).toHaveCount(0);
  expect(await bodies(lab, '/api/samples/store')).toEqual([{ packagecodes: [], samplecodes: ['S-1003'] }]);

  await screen.locator('ion-checkbox').filter({ hasText: 'save immediately after scanning' }).click();
  await typeCode(page, 'app-quality-control app-multiscan.second-field', 'S-1004');

  await expect.poll(() => bodies(lab, '/api/samples/store')).toHaveLength(2);
  // The log still holds the button save as entry 0, so the keep-scanning post is entry 1.
  expect((await bodies(lab, '/api/samples/store'))[1]).toEqual({ packagecodes: [], samplecodes: ['S-1004'] });
  await expect(screen.locator('app-multiscan.second-field .code')).toHaveCount(0);
});

test('a sample marked non-testable is released after the warning', async ({ page, lab }) => {
  await signIn(page, 'sid.scanner@lab.test');
  // In the browser Sid starts on search-item, whereas on the device the same account starts on
  // scan-item.
  await expect(page).toHaveURL(/#\/search-item$/);
  await openFromMenu(page, 'Non-Testable', /#\/non-testable$/);
  const screen = page.locator('app-non-testable');
  const save = screen.locator('#savebtn');
  const box = screen.locator('ion-checkbox');
  await expect(save).toHaveAttribute('disabled');

  await typeCode(page, 'app-non-testable app-multiscan', 'S-1002');
  // The lookup says the sample is marked: the box ticks and the field shows the red mark.
  await expect(box).toHaveClass(/checkbox-checked/);
  await expect(screen.locator('app-multiscan .untestable')).toBeVisible();
  // Unticking is the change under test: it is posted as is_untestable false.
  await box.click();
  await expect(box).not.toHaveClass(/checkbox-checked/);

  await save.click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('WARNING');
  await expect(alert.locator('.alert-message')).toHaveText(
    'You are about to alter the testable state of the sample',
  );
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancel must send nothing. The code and the unticked box stay as they were, so the next click
  // on save can repeat the same change.
  expect(await bodies(lab, '/api/samples/set/untestable')).toEqual([]);

  await save.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();

  await expect(page.locator('ion-toast', { hasText: saved })).toHaveCount(1);
  expect(await bodies(lab, '/api/samples/set/untestable')).toEqual([
    { scancodes: ['S-1002'], is_untestable: false },
  ]);
  await expect(screen.locator('app-multiscan .code')).toHaveCount(0);
  await expect(save).toHaveAttribute('disabled');

  // The server now has the sample as testable: the next lookup leaves the box unticked.
  await typeCode(page, 'app-non-testable app-multiscan', 'S-1002');
  // One lookup came from the first typing and the second from this one. Without this wait the two
  // checks below could pass before the answer arrives, as the box is already unticked.
  await expect.poll(async () => (await lab.requests('/api/samples/get/untestable')).length).toBe(2);
  await expect(screen.locator('app-multiscan .untestable')).toHaveCount(0);
  await expect(box).not.toHaveClass(/checkbox-checked/);
});
