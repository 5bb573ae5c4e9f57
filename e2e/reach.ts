import { Page } from '@playwright/test';
import { expect, expectMenuOpen, MenuWay, sideMenu, takeMenuWay } from './app';

/**
 * Opens the side menu with an edge swipe (sign-in has no menu button) and takes one of its ways.
 * `language` names the menu's language when the page may not say it yet (see `takeMenuWay`).
 * The swipe starts at the edge the menu lives on: the right one in a right-to-left language.
 */
export async function openFromMenu(page: Page, way: MenuWay, language?: string): Promise<void> {
  await expect(sideMenu(page)).toHaveCount(1);
  const width = page.viewportSize()?.width ?? 390;
  const rightToLeft = (await page.locator('html').getAttribute('dir')) === 'rtl';
  const [from, to] = rightToLeft ? [width - 4, width - 300] : [4, 300];
  await page.mouse.move(from, 400);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + ((to - from) * step) / 10, 400);
  }
  await page.mouse.up();
  await expectMenuOpen(page);
  await takeMenuWay(page, way, language);
}
