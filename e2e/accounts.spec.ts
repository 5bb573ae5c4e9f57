/*
 * Drives sign-in, the two screens it pushes and the profile in a browser, checking what a rider
 * sees, what acts and what must stay still. The pushed screens are described in a table, and one
 * set of tests is registered per entry, so both are held to the same rules. Expected texts,
 * lengths and profile values are imported from the app's own sources and catalogs, so they follow
 * a change there. Each test launches the app, waits until a screen stands, and then looks inside
 * that screen only, since pages lower on the stack remain in the document.
 */
import { PROFILE_FIELDS } from '../src/app/pages/my-profile/profile-fields';
import { RIDER_NAME } from '../src/app/pages/my-profile/rider-name';
import { Locator, Page } from '@playwright/test';
import { FIELD_LENGTHS } from '../src/app/pages/shared/field-lengths';
import { expect, expectScreen, screen, stackDepth, test } from './app';
import { catalog, LANGUAGE_CODES } from './catalogs';
import { ODD_TEXTS } from './odd-texts';
import { openFromMenu } from './reach';

/**
 * The texts expected whenever a test calls `launch` without choosing a language.
 */
const en = catalog('en');

/** The two screens that sign-in pushes, as a rider sees them. */
const PUSHED_SCREENS = [
  {
    tag: 'app-sign-up',
    // A function rather than a locator, because this table is built before any page exists; each
    // test hands in its own sign-in screen.
    opener: (signIn: Locator) => signIn.locator('.new-user'),
    // Takes the catalog, so one entry serves English and Arabic. Each item of the array is one
    // line as displayed, in order, which is the form `lines` returns.
    heading: (t: Record<string, string>) => [`${t['join']} ${t['app_title']}`, t['community']],
    fields: [
      { placeholder: 'full_name', type: 'text', maxLength: FIELD_LENGTHS.name },
      { placeholder: 'email_address', type: 'email', maxLength: FIELD_LENGTHS.email },
      { placeholder: 'create_password', type: 'password', maxLength: FIELD_LENGTHS.password },
      { placeholder: 'confirm_password', type: 'password', maxLength: FIELD_LENGTHS.password },
    ],
    button: 'sign_up',
  },
  {
    tag: 'app-forgot-password',
    opener: (signIn: Locator) => signIn.locator('.forgot'),
    // Only this entry also has a `paragraph`; the shared test checks it where it is present.
    heading: (t: Record<string, string>) => [t['forgot_password']],
    paragraph: (t: Record<string, string>) => [t['forgot_massage_1'], t['forgot_massage_2']],
    fields: [{ placeholder: 'email_address', type: 'email', maxLength: FIELD_LENGTHS.email }],
    button: 'submit',
  },
];

/**
 * Reads `innerText` because it follows the layout: a line break on screen becomes a newline, which
 * `textContent` would not give. A name shown as "Ann " above "Lee" gives ["Ann", "Lee"].
 */
const lines = (locator: Locator) =>
  locator.evaluate((element) =>
    (element as HTMLElement).innerText.split('\n').map((line) => line.trim()),
  );

/**
 * The returned locator is looked up afresh at each use, so a test can go to another screen, come
 * back and ask the same locator what the fields hold now.
 */
async function typeIntoSignIn(page: Page): Promise<Locator> {
  const fields = screen(page, 'app-sign-in').locator('.field-frame input');
  await fields.nth(0).fill('rider@example.org');
  await fields.nth(1).fill('s3cret');
  return fields;
}

/** From sign-in, a tap on the line that pushes `pushed`, until it stands. */
async function openFromSignIn(page: Page, pushed: (typeof PUSHED_SCREENS)[number]) {
  // Waiting for sign-in first keeps the tap from landing while the page is still entering; waiting
  // for the pushed screen afterwards lets callers measure or type at once.
  await expectScreen(page, 'app-sign-in');
  await pushed.opener(screen(page, 'app-sign-in')).click();
  await expectScreen(page, pushed.tag);
}

for (const pushed of PUSHED_SCREENS) {
  test.describe(pushed.tag, () => {
    test('pushed from sign-in: banner, framed fields and button, back button only', async ({
      page,
      launch,
    }) => {
      await launch();
      await openFromSignIn(page, pushed);
      await expect(stackDepth(page)).toHaveCount(2);

      const shown = screen(page, pushed.tag);
      await expect(shown.locator('ion-back-button')).toBeVisible();
      await expect(shown.locator('ion-menu-button')).toHaveCount(0);
      // Measured in CSS pixels and compared exactly. A logo that is not displayed has no box, so
      // the value is undefined and the check fails as well.
      expect((await shown.locator('.logo').boundingBox())?.width).toBe(105);
      expect(await lines(shown.locator('.banner h1'))).toEqual(pushed.heading(en));
      if (pushed.paragraph) {
        expect(await lines(shown.locator('.banner p'))).toEqual(pushed.paragraph(en));
      }
      const inputs = shown.locator('.field-frame input');
      // The count comes first because the loop looks only at the fields in the table; an extra
      // input would otherwise go unnoticed.
      await expect(inputs).toHaveCount(pushed.fields.length);
      for (const [index, field] of pushed.fields.entries()) {
        await expect(inputs.nth(index)).toHaveAttribute('placeholder', en[field.placeholder]);
        await expect(inputs.nth(index)).toHaveAttribute('type', field.type);
        await expect(inputs.nth(index)).toHaveValue('');
      }
      // This assertion needs its locator to match a single element, so it also fails if the fields
      // are split over several frames.
      await expect(shown.locator('.field-frame')).toHaveCSS('border-top-width', '1px');
      await expect(shown.locator('ion-button')).toHaveText(en[pushed.button]);
    });

    test('back returns to sign-in as it was left; the next visit starts empty', async ({
      page,
      launch,
    }) => {
      await launch();
      await expectScreen(page, 'app-sign-in');
      // Sign-in is filled before leaving it, so that the check after the way back can tell a page
      // that was kept from one that was built anew.
      const signInFields = await typeIntoSignIn(page);
      await openFromSignIn(page, pushed);
      const inputs = screen(page, pushed.tag).locator('.field-frame input');
      for (let index = 0; index < pushed.fields.length; index++) {
        await inputs.nth(index).fill(`typed ${index}`);
      }

      await screen(page, pushed.tag).locator('ion-back-button').click();
      await expectScreen(page, 'app-sign-in');
      await expect(stackDepth(page)).toHaveCount(1);
      await expect(signInFields.nth(0)).toHaveValue('rider@example.org');
      await expect(signInFields.nth(1)).toHaveValue('s3cret');

      // The second visit must not find what was typed on the first: going back discards the pushed
      // page, while sign-in beneath it keeps its values.
      await openFromSignIn(page, pushed);
      for (let index = 0; index < pushed.fields.length; index++) {
        await expect(screen(page, pushed.tag).locator('.field-frame input').nth(index)).toHaveValue(
          '',
        );
      }
    });

    // Run with empty and with filled fields, because the button must lead home in both cases; a
    // required field would break the first, a format check the second.
    for (const filled of [false, true]) {
      test(`the button leads home alone on the stack, fields ${filled ? 'filled' : 'empty'}`, async ({
        page,
        launch,
      }) => {
        await launch();
        await openFromSignIn(page, pushed);
        if (filled) {
          // Nothing is checked: not an address, two passwords that differ.
          const inputs = screen(page, pushed.tag).locator('.field-frame input');
          for (let index = 0; index < pushed.fields.length; index++) {
            await inputs.nth(index).fill(`not checked ${index}`);
          }
        }
        await screen(page, pushed.tag).locator('ion-button').click();
        await expectScreen(page, 'app-home');
        // A depth of 1, no back button and neither account screen left in the document together
        // show that home replaced the stack, so there is no way back to sign-in from it.
        await expect(stackDepth(page)).toHaveCount(1);
        await expect(screen(page, 'app-home').locator('ion-menu-button')).toBeVisible();
        await expect(screen(page, 'app-home').locator('ion-back-button')).toHaveCount(0);
        await expect(page.locator(`${pushed.tag}, app-sign-in`)).toHaveCount(0);
      });
    }

    test('fields take any text, up to their length, and enter does nothing', async ({
      page,
      launch,
    }) => {
      await launch();
      await openFromSignIn(page, pushed);
      const url = page.url();
      const inputs = screen(page, pushed.tag).locator('.field-frame input');
      for (const { text } of ODD_TEXTS) {
        for (let index = 0; index < pushed.fields.length; index++) {
          await inputs.nth(index).fill(text);
          // A text longer than the field allows must come back cut to `maxLength`; a shorter one
          // comes back whole, since `slice` past the end changes nothing.
          await expect(inputs.nth(index)).toHaveValue(
            text.slice(0, pushed.fields[index].maxLength),
          );
          // Pressed after every text in every field, so a form that submits on Enter would be
          // caught by the screen, depth and address checks after the loop.
          await inputs.nth(index).press('Enter');
        }
      }
      await expectScreen(page, pushed.tag);
      await expect(stackDepth(page)).toHaveCount(2);
      expect(page.url()).toBe(url);
      // These two checks show that typed markup stayed text: it set no `typedMarkupRan` on the
      // window and put no `b` element into the screen.
      expect(await page.evaluate(() => 'typedMarkupRan' in window)).toBe(false);
      await expect(screen(page, pushed.tag).locator('b')).toHaveCount(0);
    });

    test('mirrors in Arabic: icons at the right of their fields, banner at the right', async ({
      page,
      launch,
    }) => {
      await launch({ storage: { ridora_dl: 'ar' } });
      await expectScreen(page, 'app-sign-in');
      // Waits for the direction to be applied before anything is measured, as every position below
      // depends on it.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await openFromSignIn(page, pushed);
      const shown = screen(page, pushed.tag);
      const ar = catalog('ar');
      expect(await lines(shown.locator('.banner h1'))).toEqual(pushed.heading(ar));
      const rows = shown.locator('.field-frame ion-item');
      for (let index = 0; index < pushed.fields.length; index++) {
        const icon = await rows.nth(index).locator('ion-icon').boundingBox();
        const input = await rows.nth(index).locator('input').boundingBox();
        // The icon must begin where the input ends, with one pixel allowed for rounding: an input
        // at 40 that is 260 wide ends at 300, so the icon has to start beyond 299.
        expect(icon!.x).toBeGreaterThan(input!.x + input!.width - 1);
        await expect(rows.nth(index).locator('input')).toHaveAttribute(
          'placeholder',
          ar[pushed.fields[index].placeholder],
        );
      }
      const logo = await shown.locator('.logo').boundingBox();
      const back = await shown.locator('ion-back-button').boundingBox();
      const width = page.viewportSize()!.width;
      // The logo's right edge must lie within 40 pixels of the screen's: beyond 350 on a screen
      // 390 wide.
      expect(logo!.x + logo!.width).toBeGreaterThan(width - 40);
      expect(back!.x).toBeGreaterThan(width / 2);
      // The back chevron is turned to point right.
      const chevron = await shown
        .locator('ion-back-button')
        .evaluate(
          (button) =>
            getComputedStyle(
              button
                .shadowRoot!.querySelector('ion-icon')!
                .shadowRoot!.querySelector('.icon-inner')!,
            ).transform,
        );
      // This matrix is a horizontal flip: x is multiplied by -1, y is kept, and nothing is moved.
      // The icon sits inside two nested shadow roots, hence the steps by hand above.
      expect(chevron).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    });
  });
}

/**
 * Kept in the order of PROFILE_FIELDS, which the tests below take to be the order of the fields on
 * screen.
 */
const PROFILE_VALUES = PROFILE_FIELDS.map((field) => field.value);

/**
 * The language has to be the one the test launched with; the default fits a launch without stored
 * settings.
 */
async function openProfile(page: Page, language = 'en'): Promise<Locator> {
  return openFromMenu(page, 'profile', language);
}

test.describe('my profile', () => {
  test('alone on the stack: picture box, two-line name, camera caption and four fields', async ({
    page,
    launch,
  }) => {
    await launch();
    const profile = await openProfile(page);
    // Opened from the menu, the profile is the root of the stack, so it carries the menu button
    // and no back button.
    await expect(stackDepth(page)).toHaveCount(1);
    await expect(profile.locator('ion-menu-button')).toBeVisible();
    await expect(profile.locator('ion-back-button')).toHaveCount(0);
    await expect(profile.locator('ion-title')).toHaveText(en['my_profile']);

    const box = (await profile.locator('.profile-box').boundingBox())!;
    const picture = (await profile.locator('.picture').boundingBox())!;
    const name = (await profile.locator('.name').boundingBox())!;
    const camera = (await profile.locator('.change-picture ion-icon').boundingBox())!;
    const caption = profile.locator('.change-picture span');
    expect([picture.width, picture.height]).toEqual([145, 145]);
    // Picture and name each keep to their half of the box. For a box at 20 that is 350 wide the
    // middle is 195: the picture ends at 195 or before, and the name starts at 194 or later, one
    // pixel being left for rounding.
    expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width / 2);
    expect(name.x).toBeGreaterThanOrEqual(box.x + box.width / 2 - 1);
    expect(await lines(profile.locator('.name'))).toEqual([RIDER_NAME.first, RIDER_NAME.last]);
    await expect(caption).toHaveText(en['change_profile_pic']);
    const captionBox = (await caption.boundingBox())!;
    expect(camera.y + camera.height).toBeLessThanOrEqual(captionBox.y);
    // The caption's lower edge lines up with the picture's, less than 4 pixels off in either
    // direction.
    expect(Math.abs(captionBox.y + captionBox.height - (picture.y + picture.height))).toBeLessThan(
      4,
    );

    const inputs = profile.locator('.fields ion-textarea textarea');
    // The 4 is written out rather than taken from PROFILE_FIELDS, so a field added there fails
    // here until this number is changed too.
    await expect(inputs).toHaveCount(4);
    for (const [index, value] of PROFILE_VALUES.entries()) {
      await expect(inputs.nth(index)).toHaveValue(value);
      await expect(inputs.nth(index)).toHaveAttribute('readonly', '');
      // The pattern asks for at least one character, so an empty placeholder attribute is accepted
      // and only a visible hint fails.
      await expect(inputs.nth(index)).not.toHaveAttribute('placeholder', /./);
    }
  });

  test('a longer name is cut after three lines', async ({ page, launch }) => {
    await launch();
    const name = (await openProfile(page)).locator('.name');
    // The computed value comes as text such as "24px", from which `parseFloat` takes 24. It has to
    // be a length in pixels: "normal" would give NaN and fail the comparisons below.
    const lineHeight = await name.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    );
    const twoLines = (await name.boundingBox())!.height;
    // Rounding absorbs fractions of a pixel: a height of 48.4 with lines of 24 counts as 2.
    expect(Math.round(twoLines / lineHeight)).toBe(2);
    // Writes straight into the element, because the app offers no way to change the name. The long
    // text is passed as an argument since the function runs in the browser, where RIDER_NAME does
    // not exist.
    await name.evaluate((element, longName) => {
      element.textContent = longName;
    }, `${RIDER_NAME.first} ${RIDER_NAME.last} `.repeat(12));
    expect(Math.round((await name.boundingBox())!.height / lineHeight)).toBe(3);
  });

  test('nothing but the menu button acts; the fields never change', async ({ page, launch }) => {
    await launch();
    const profile = await openProfile(page);
    const url = page.url();
    let choosers = 0;
    // Listening has to start before the taps, or a file chooser opened by the picture or its
    // caption would be missed.
    page.on('filechooser', () => choosers++);
    for (const part of ['.picture', '.name', '.change-picture ion-icon', '.change-picture span']) {
      await profile.locator(part).click();
    }
    const inputs = profile.locator('.fields ion-textarea textarea');
    for (const [index, value] of PROFILE_VALUES.entries()) {
      await inputs.nth(index).click();
      // Uses the raw keyboard, which types into whatever has the focus, as a rider would. `fill`
      // would wait for an editable field and time out on a read-only one.
      await page.keyboard.type('x9');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Enter');
      await expect(inputs.nth(index)).toHaveValue(value);
    }
    expect(page.url()).toBe(url);
    expect(choosers).toBe(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectScreen(page, 'app-my-profile');
    await expect(stackDepth(page)).toHaveCount(1);
  });

  test('mirrors in Arabic: picture at the right, icons at the right, values as written', async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: 'ar' } });
    const profile = await openProfile(page, 'ar');
    const width = page.viewportSize()!.width;
    const picture = (await profile.locator('.picture').boundingBox())!;
    const name = (await profile.locator('.name').boundingBox())!;
    expect(picture.x).toBeGreaterThan(width / 2);
    // The mirror of the English layout: the name must end before the picture begins.
    expect(name.x + name.width).toBeLessThanOrEqual(picture.x);
    const rows = profile.locator('.fields ion-item');
    for (const [index, value] of PROFILE_VALUES.entries()) {
      const icon = (await rows.nth(index).locator('ion-icon').boundingBox())!;
      const input = (await rows.nth(index).locator('ion-textarea').boundingBox())!;
      expect(icon.x).toBeGreaterThan(input.x + input.width - 1);
      await expect(rows.nth(index).locator('textarea')).toHaveValue(value);
    }
    // A phone number reads in its own order, and the value still stands at the row's start.
    const phone = rows.nth(2).locator('textarea');
    // Left-to-right text would normally start at the left, so the right alignment is checked as
    // well. `nth(2)` relies on the phone number being the third profile field.
    await expect(phone).toHaveCSS('direction', 'ltr');
    await expect(phone).toHaveCSS('text-align', 'right');
  });

  for (const code of LANGUAGE_CODES) {
    test(`in "${code}" the title and caption are translated, the values are not`, async ({
      page,
      launch,
    }) => {
      const texts = catalog(code);
      await launch({ storage: { ridora_dl: code } });
      const profile = await openProfile(page, code);
      await expect(profile.locator('ion-title')).toHaveText(texts['my_profile']);
      await expect(profile.locator('.change-picture span')).toHaveText(texts['change_profile_pic']);
      // First and last name are joined without a space because this assertion reads the text
      // content, in which the line break between them does not appear.
      await expect(profile.locator('.name')).toHaveText(RIDER_NAME.first + RIDER_NAME.last);
      for (const [index, value] of PROFILE_VALUES.entries()) {
        await expect(profile.locator('.fields ion-textarea textarea').nth(index)).toHaveValue(
          value,
        );
      }
    });
  }
});

test.describe('the account rows', () => {
  test("each field is named in the rider's language; a tap beside it in its row puts the caret in it", async ({
    page,
    launch,
  }) => {
    // In Arabic, a name left in English would fail the comparison, and the start of a row lies at
    // its right edge.
    await launch({ storage: { ridora_dl: 'ar' } });
    await expectScreen(page, 'app-sign-in');
    const ar = catalog('ar');
    const signIn = screen(page, 'app-sign-in');
    // The position in this list ties each text to its field: email address first, password second.
    for (const [index, key] of ['email_address', 'password'].entries()) {
      const field = signIn.locator('.field-frame input').nth(index);
      // Checks the name that assistive technology is given, not merely text that stands near the
      // field.
      await expect(field).toHaveAccessibleName(ar[key]);
      // The tap lands 4 pixels inside the right edge at half height: in a row at 20 that is 350
      // wide, at x = 366. That is beside the input, so the focus has to be passed on by the row.
      const row = (await signIn.locator('.field-row').nth(index).boundingBox())!;
      // The row's own padding, at its start: the right edge in Arabic.
      await page.mouse.click(row.x + row.width - 4, row.y + row.height / 2);
      await expect(field).toBeFocused();
    }
  });
});
