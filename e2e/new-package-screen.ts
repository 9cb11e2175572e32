import type { Locator, Page } from '@playwright/test';
import { expect, signIn } from './fixtures';

/**
 * Signs in an account of role 3, which starts on the package screen, and picks a customer and a
 * carrier from the lists that open on entry; gives back the screen.
 */
export async function signInAndPickCustomerAndCarrier(page: Page, email: string): Promise<Locator> {
  await signIn(page, email);
  await expect(page).toHaveURL(/#\/new-package$/);
  const list = page.locator('app-selection-modal');
  await list.locator('ion-searchbar input').fill('klin');
  await list.locator('ion-item.row', { hasText: 'Klinikum Nord' }).click();
  await list.locator('ion-item.row', { hasText: 'UPS' }).click();
  await expect(list).toHaveCount(0);
  return page.locator('app-new-package');
}

/** Asks for `labels` packages on the package screen and prints them. */
export async function printPackages(screen: Locator, labels: number): Promise<void> {
  for (let n = 1; n < labels; n++) {
    await screen.locator('ion-icon.plus').click();
  }
  await screen.locator('ion-button.print').click();
}
