import { Page } from '@playwright/test';
import { expectDialog, expectMenuClosed, openMenu } from './app';

/** Where the demonstration build asks for a chat link. */
export const CHAT_LINK_REQUEST = 'https://chat.velmora.example/whatsapp.php?**';

/** The buy-app dialog's content. */
export function buyDialog(page: Page) {
  return page.locator('ion-modal app-buyappalert');
}

/** From a screen with the menu button, the side menu's "Buy this App" (demonstration builds). */
export async function openBuyDialog(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .buy-this-app ion-button').click();
  await expectDialog(page, 'app-buyappalert');
  await expectMenuClosed(page);
}
