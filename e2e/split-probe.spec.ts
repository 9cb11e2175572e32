/*
 * Runs the split with typed codes and follows it up to the point where the browser cannot print.
 * Typing the parent moves the active target to the notes, one note code fills three fields, and
 * the split asks the server for the last part before naming new ones. Sending then stores the
 * parts and tries a label for each, so storing succeeds although printing is refused.
 */
import type { Page } from '@playwright/test';
import { expect, test, signIn } from './fixtures';

// The split screen in a desktop browser: codes are typed, and the browser has no printer to reach.

const browserPrinterRefusal = 'Label printing needs the app on a device with a network printer.';

async function openSplitScreen(page: Page): Promise<void> {
  await signIn(page, 'sid.scanner@lab.test');
  await expect(page).toHaveURL(/#\/search-item$/);
  // The menu entry is clicked without opening the menu first, which works because the desktop
  // layout keeps it in view.
  await page.locator('ion-menu ion-item', { hasText: 'SPLIT ITEM' }).click();
  await expect(page).toHaveURL(/#\/split-probe$/);
}

/**
 * Filling alone does not submit a code; Enter does. The field name is also the class that tells
 * the two scan boxes apart.
 */
async function type(page: Page, field: 'sample-field' | 'note-field', code: string): Promise<void> {
  const box = page.locator(`app-split-probe app-multiscan.${field} input.code-input`);
  await box.fill(code);
  await box.press('Enter');
}

test('a typed split lists the parts, posts them and ends in the printer refusal', async ({ page, lab }) => {
  await openSplitScreen(page);
  const screen = page.locator('app-split-probe');
  await expect(screen.locator('h1.pageTitle')).toHaveText('Split Item');

  await type(page, 'sample-field', 'S-1001');
  await expect(screen.locator('app-multiscan.note-field .target')).toHaveClass(/active/);
  // The bars separate the notes: "Aliquot" becomes the code shown, "Serology" the second note and
  // "Cold" the third, with the spaces around the bars dropped.
  await type(page, 'note-field', 'Aliquot | Serology | Cold');
  await expect(screen.locator('app-multiscan.note-field .code')).toHaveText('Aliquot');
  await expect(screen.locator('ion-input.note-2 input')).toHaveValue('Serology');
  await expect(screen.locator('ion-input.note-3 input')).toHaveValue('Cold');
  await screen.locator('ion-icon.plus').click();
  await expect(screen.locator('ion-input.amount input')).toHaveValue('2');

  await screen.locator('ion-button.split').click();
  await expect(screen.locator('.part-name')).toHaveText(['S-1001 - 3', 'S-1001 - 4']);
  // The parent is looked up once, and the names listed above continue from there as 3 and 4.
  expect((await lab.requests('/api/samples/get/lastsplit')).map((r) => r.body)).toEqual([
    { scancodes: ['S-1001'] },
  ]);

  await screen.locator('ion-button.send').click();

  // The counts differ by kind: two parts give two printer refusals and two processed messages,
  // while the single request that stores both gives one stored message.
  await expect(page.locator('ion-toast', { hasText: browserPrinterRefusal })).toHaveCount(2);
  await expect(page.locator('ion-toast', { hasText: 'The data has been stored succesfully' })).toHaveCount(1);
  await expect(page.locator('ion-toast', { hasText: 'Your data has been processed' })).toHaveCount(2);
  // Both parts travel in one request and each carries the full set of notes.
  expect((await lab.requests('/api/samples/split')).map((r) => [r.status, r.body])).toEqual([
    [
      200,
      {
        scancodes: ['S-1001'],
        items: [
          { changed: false, name: 'S-1001 - 3', notes: ['Aliquot', 'Serology', 'Cold'] },
          { changed: false, name: 'S-1001 - 4', notes: ['Aliquot', 'Serology', 'Cold'] },
        ],
      },
    ],
  ]);
  // SPLIT cleared the screen as the labels started; no label got through, so nothing else changed.
  await expect(screen.locator('.part-name')).toHaveCount(0);
  await expect(screen.locator('app-multiscan.sample-field .target')).toHaveClass(/active/);
  // The busy flag has cleared; the buttons wait for the next parent.
  await expect(screen.locator('ion-button.send ion-spinner')).toHaveCount(0);
  // Without a value, this only asks that the attribute is present.
  await expect(screen.locator('ion-button.send')).toHaveAttribute('disabled');
});
