import { Page } from '@playwright/test';
import { expect } from './app';
import { catalog } from './catalogs';

/** The side menu's ways to a screen: the profile block, or an entry by the key of its title. */
export type MenuTarget = 'profile' | 'set_daily_reminders' | 'connect_us';

/**
 * Opens the side menu with an edge swipe (sign-in has no menu button) and takes one of its ways.
 * The swipe starts at the edge the menu lives on: the right one in a right-to-left language.
 */
export async function openFromMenu(page: Page, target: MenuTarget, language = 'en'): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveCount(1);
  const width = page.viewportSize()?.width ?? 390;
  const rightToLeft = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const [from, to] = rightToLeft ? [width - 4, width - 300] : [4, 300];
  await page.mouse.move(from, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, 400);
  }
  await page.mouse.up();
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu).not.toHaveClass(/menu-animating|show-backdrop-animating/);
  const way =
    target === 'profile'
      ? menu.locator('.profile')
      : menu.locator('ion-content ion-item', { hasText: catalog(language)[target] });
  await way.click();
  await expect(menu).not.toHaveClass(/show-menu/);
}
