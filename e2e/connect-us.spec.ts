import { Locator, Page } from '@playwright/test';
import { CONTACT_ROWS } from '../src/app/pages/connect-us/contact-rows';
import { FIELD_LENGTHS } from '../src/app/pages/shared/field-lengths';
import { expect, expectScreen, menuEntry, screen, stackDepth, test } from './app';
import { catalog, LANGUAGE_CODES } from './catalogs';
import { ODD_TEXTS } from './odd-texts';
import { openFromMenu } from './reach';

const CONTACTS = CONTACT_ROWS;
const FORM_PLACEHOLDERS = ['enter_full_name', 'enter_email_address', 'enter_your_message'];
const FORM_LENGTHS = [FIELD_LENGTHS.name, FIELD_LENGTHS.email, FIELD_LENGTHS.message];

async function openConnectUs(page: Page, language = 'en'): Promise<Locator> {
  return openFromMenu(page, 'connect_us', language);
}

/** The form's three fields, the message last. */
const formFields = (connectUs: Locator) =>
  connectUs.locator('.message-form').locator('input, textarea');

test.describe('connect us', () => {
  test('alone on the stack: two contact rows, the write-us form and Submit', async ({
    page,
    launch,
  }) => {
    const en = catalog('en');
    await launch();
    const connectUs = await openConnectUs(page);
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(connectUs.locator('ion-menu-button')).toBeVisible();
    await expect(connectUs.locator('ion-back-button')).toHaveCount(0);
    await expect(connectUs.locator('ion-title')).toHaveText(en['connect_us']);

    const rows = connectUs.locator('.contact-row');
    await expect(rows).toHaveCount(CONTACTS.length);
    for (const [index, contact] of CONTACTS.entries()) {
      await expect(rows.nth(index).locator('.contact-label')).toHaveText(en[contact.label]);
      await expect(rows.nth(index).locator('.contact-value')).toHaveText(contact.value);
      await expect(rows.nth(index).locator('.contact-value')).toHaveCSS('font-weight', '700');
      const value = (await rows.nth(index).locator('.contact-value').boundingBox())!;
      const icon = (await rows.nth(index).locator('ion-icon').boundingBox())!;
      expect(icon.x).toBeGreaterThan(value.x + value.width);
    }

    // Written with two spaces, and shown with both.
    const heading = connectUs.locator('.write-us');
    expect(await heading.evaluate((element) => (element as HTMLElement).innerText)).toBe(
      en['or_write_us'],
    );
    const fields = formFields(connectUs);
    await expect(fields).toHaveCount(3);
    for (const [index, key] of FORM_PLACEHOLDERS.entries()) {
      await expect(fields.nth(index)).toHaveAttribute('placeholder', en[key]);
      await expect(fields.nth(index)).toHaveValue('');
    }
    await expect(connectUs.locator('.message-form .framed-row')).toHaveCount(3);
    await expect(connectUs.locator('ion-footer ion-button')).toHaveText(en['submit']);
  });

  test('the message field shows four lines, its pencil at the top of the row', async ({
    page,
    launch,
  }) => {
    await launch();
    const connectUs = await openConnectUs(page);
    const message = formFields(connectUs).nth(2);
    await expect(message).toHaveAttribute('rows', '4');
    const overflows = () => message.evaluate((area) => area.scrollHeight > area.clientHeight);
    await message.fill('one\ntwo\nthree\nfour');
    expect(await overflows()).toBe(false);
    await message.fill('one\ntwo\nthree\nfour\nfive');
    expect(await overflows()).toBe(true);
    const row = (await connectUs.locator('.message-row').boundingBox())!;
    const pencil = (await connectUs.locator('.message-row ion-icon').boundingBox())!;
    expect(pencil.y - row.y).toBeLessThan(row.height / 4);
  });

  test('contacts are plain text, Submit does nothing, typed text stays', async ({
    page,
    launch,
  }) => {
    await launch();
    const connectUs = await openConnectUs(page);
    const url = page.url();
    let popups = 0;
    page.on('popup', () => popups++);
    await expect(connectUs.locator('a')).toHaveCount(0);
    for (const part of ['.contact-value', '.contact-row ion-icon']) {
      for (const target of await connectUs.locator(part).all()) {
        await target.click();
      }
    }
    const fields = formFields(connectUs);
    for (const [index, { text }] of ODD_TEXTS.slice(1).entries()) {
      await fields.nth(index).fill(text);
    }
    await connectUs.locator('ion-footer ion-button').click();
    await fields.nth(0).press('Enter');
    for (const [index, { text }] of ODD_TEXTS.slice(1).entries()) {
      await expect(fields.nth(index)).toHaveValue(text);
    }
    expect(page.url()).toBe(url);
    expect(popups).toBe(0);
    await expect(page.locator('ion-modal, ion-toast, ion-alert')).toHaveCount(0);
    await expectScreen(page, 'app-connect-us');
    await expect(stackDepth(page)).toHaveCount(1);
  });

  test('fields take any text up to their length, without effect', async ({ page, launch }) => {
    await launch();
    const fields = formFields(await openConnectUs(page));
    for (const { text } of ODD_TEXTS) {
      for (let index = 0; index < 3; index++) {
        await fields.nth(index).fill(text);
        await expect(fields.nth(index)).toHaveValue(text.slice(0, FORM_LENGTHS[index]));
      }
    }
    expect(await page.evaluate(() => 'typedMarkupRan' in window)).toBe(false);
    await expect(page.locator('app-connect-us b')).toHaveCount(0);
  });

  test('leaving by the menu and coming back shows the form empty', async ({ page, launch }) => {
    await launch();
    const fields = formFields(await openConnectUs(page));
    await fields.nth(0).fill('Nadia');
    await fields.nth(2).fill('The 7:40 was early.');
    await menuEntry(page, 'profile');
    await expectScreen(page, 'app-my-profile');
    await menuEntry(page, 'connect_us');
    await expectScreen(page, 'app-connect-us');
    for (let index = 0; index < 3; index++) {
      await expect(formFields(screen(page, 'app-connect-us')).nth(index)).toHaveValue('');
    }
  });

  test('mirrors in Arabic: contact icons at the left, field icons at the right', async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: 'ar' } });
    const connectUs = await openConnectUs(page, 'ar');
    const rows = connectUs.locator('.contact-row');
    for (const [index, contact] of CONTACTS.entries()) {
      const value = rows.nth(index).locator('.contact-value');
      const icon = (await rows.nth(index).locator('ion-icon').boundingBox())!;
      expect(icon.x + icon.width).toBeLessThan((await value.boundingBox())!.x);
      await expect(value).toHaveText(contact.value);
    }
    for (const row of await connectUs.locator('.message-form ion-item').all()) {
      const icon = (await row.locator('ion-icon').boundingBox())!;
      const field = (await row.locator('ion-input, ion-textarea').boundingBox())!;
      expect(icon.x).toBeGreaterThan(field.x + field.width - 1);
    }
    // The number keeps its reading order: "+1" at the left, "3210" at the right.
    const [first, last] = await rows
      .nth(1)
      .locator('.contact-value span')
      .evaluate((span) => {
        const text = [...span.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
        const at = (offset: number) => {
          const range = document.createRange();
          range.setStart(text, offset);
          range.setEnd(text, offset + 1);
          return range.getBoundingClientRect().x;
        };
        return [at(0), at(text.textContent!.length - 1)];
      });
    expect(first).toBeLessThan(last);
  });

  for (const code of LANGUAGE_CODES) {
    test(`in "${code}" labels are translated, contact values are not`, async ({ page, launch }) => {
      const texts = catalog(code);
      await launch({ storage: { ridora_dl: code } });
      const connectUs = await openConnectUs(page, code);
      await expect(connectUs.locator('ion-title')).toHaveText(texts['connect_us']);
      await expect(connectUs.locator('.contact-label')).toHaveText(
        CONTACTS.map((c) => texts[c.label]),
      );
      await expect(connectUs.locator('.contact-value')).toHaveText(CONTACTS.map((c) => c.value));
      await expect(connectUs.locator('.write-us')).toHaveText(texts['or_write_us']);
      for (const [index, key] of FORM_PLACEHOLDERS.entries()) {
        await expect(formFields(connectUs).nth(index)).toHaveAttribute('placeholder', texts[key]);
      }
      await expect(connectUs.locator('ion-footer ion-button')).toHaveText(texts['submit']);
    });
  }
});
