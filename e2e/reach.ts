import { Locator, Page } from '@playwright/test';
import { expect, expectMenuOpen, expectScreen, screen, sideMenu, takeMenuWay } from './app';

/** The screens the side menu leads to from sign-in, by the way taken. */
const SCREEN_OF = {
  profile: 'app-my-profile',
  set_daily_reminders: 'app-daily-reminders',
  connect_us: 'app-connect-us',
} as const;

/**
 * From sign-in (which has no menu button), opens the side menu with an edge swipe, takes one
 * of its ways and waits for the screen it leads to. The swipe starts at the edge the menu lives
 * on: the right one in a right-to-left language. `language` names the menu's language when the
 * page may not say it yet (see `takeMenuWay`).
 */
export async function openFromMenu(
  page: Page,
  way: keyof typeof SCREEN_OF,
  language?: string,
): Promise<Locator> {
  await expectScreen(page, 'app-sign-in');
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
  await expectScreen(page, SCREEN_OF[way]);
  return screen(page, SCREEN_OF[way]);
}
