import { Locator, Page } from '@playwright/test';
import { expect, expectScreen, openMenu, screen, sideMenu, signIn, takeMenuWay } from './app';

/** The screens the side menu leads to from sign-in, by the way taken. */
const SCREEN_OF = {
  profile: 'app-my-profile',
  set_daily_reminders: 'app-daily-reminders',
  connect_us: 'app-connect-us',
} as const;

/**
 * From sign-in, takes one of the side menu's ways and waits for the screen it leads to. Sign-in
 * offers no menu (no button, no swipe), so the rider signs in and opens it from home's menu
 * button. `language` names the menu's language when the page may not say it yet (see
 * `takeMenuWay`).
 */
export async function openFromMenu(
  page: Page,
  way: keyof typeof SCREEN_OF,
  language?: string,
): Promise<Locator> {
  await expectScreen(page, 'app-sign-in');
  await expect(sideMenu(page)).toHaveCount(1);
  await signIn(page);
  await openMenu(page);
  await takeMenuWay(page, way, language);
  await expectScreen(page, SCREEN_OF[way]);
  return screen(page, SCREEN_OF[way]);
}
