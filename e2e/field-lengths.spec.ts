/*
 * Walks through six screens with text fields, one test each, and checks that an oversized insert
 * is cut to the length the app's own FIELD_LENGTHS give. Each row of the table holds a screen's
 * tag, the way to it from sign-in and its limits in the order its fields stand on the page.
 * Because the limits are imported, a changed length moves the expectation with it.
 */
import { Page } from '@playwright/test';
import { FIELD_LENGTHS } from '../src/app/pages/shared/field-lengths';
import { expect, expectScreen, menuEntry, screen, signIn, test } from './app';
import { reach } from './riding';

const { email, name, password, search, message } = FIELD_LENGTHS;

/** Every field a rider types into, screen by screen, with the most characters each takes. */
const screens: { tag: string; reach: (page: Page) => Promise<void>; limits: number[] }[] = [
  { tag: 'app-sign-in', reach: async () => undefined, limits: [email, password] },
  {
    tag: 'app-sign-up',
    reach: (page) => screen(page, 'app-sign-in').locator('.new-user').click(),
    limits: [name, email, password, password],
  },
  {
    tag: 'app-forgot-password',
    reach: (page) => screen(page, 'app-sign-in').locator('.forgot').click(),
    limits: [email],
  },
  {
    tag: 'app-connect-us',
    reach: async (page) => {
      await signIn(page);
      await menuEntry(page, 'connect_us');
    },
    limits: [name, email, message],
  },
  { tag: 'app-search-bus', reach: reach.searchBus, limits: [search] },
  { tag: 'app-add-destination', reach: reach.addDestination, limits: [search, search] },
];

for (const { tag, reach: reachScreen, limits } of screens) {
  test(`40,000 characters pasted into each field of ${tag} land cut to its length`, async ({
    page,
    launch,
  }) => {
    await launch();
    await expectScreen(page, 'app-sign-in');
    await reachScreen(page);
    await expectScreen(page, tag);
    const fields = screen(page, tag).locator('input:not([readonly]), textarea');
    // Fields and limits are paired by position below, so an added or missing field has to fail
    // here first.
    await expect(fields).toHaveCount(limits.length);
    const pasted = 'x'.repeat(40_000);
    for (const [i, limit] of limits.entries()) {
      const field = fields.nth(i);
      await field.evaluate((el: HTMLInputElement) => (el.value = ''));
      await field.focus();
      // insertText hands the focused field the whole string as one input, without key events.
      await page.keyboard.insertText(pasted);
      expect(await field.evaluate((el: HTMLInputElement) => el.value.length)).toBe(limit);
    }
  });
}
