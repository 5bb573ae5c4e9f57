import { Page } from '@playwright/test';
import { expect, expectScreen, screen, test } from './app';

/** Follows an address the way the browser's own history does, without reloading the app. */
async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('reminder choices', () => {
  test('start with both placeholders and no minute, ten chips in one sideways strip', async ({
    page,
    launch,
  }) => {
    await launch();
    await expectScreen(page, 'app-sign-in');
    await followAddress(page, '/reminde-me');
    await expectScreen(page, 'app-reminde-me');
    const choices = screen(page, 'app-reminde-me').locator('app-reminder-choices');
    await expect(choices.locator('ion-select')).toHaveCount(2);
    await expect(choices.locator('ion-select').nth(0).locator('.select-placeholder')).toHaveText(
      'Select your Stop',
    );
    await expect(choices.locator('ion-select').nth(1).locator('.select-placeholder')).toHaveText(
      'When we remind you',
    );
    const chips = choices.locator('ion-radio');
    await expect(chips).toHaveText(Array.from({ length: 10 }, (_, i) => `${i + 1} Min`));
    await expect(choices.locator('ion-radio.radio-checked')).toHaveCount(0);
    const tops = new Set<number>();
    for (const chip of await chips.all()) {
      tops.add(Math.round((await chip.boundingBox())!.y));
    }
    expect(tops.size).toBe(1);
    const box = await choices.boundingBox();
    expect(box!.height).toBe(213);
  });
});
