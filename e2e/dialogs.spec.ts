import { BUY_OFFERS } from '../src/app/pages/buyappalert/buy-offers';
import { Locator, Page } from '@playwright/test';
import {
  closeMenu,
  expect,
  expectDialog,
  expectScreen,
  isDemoBuild,
  openMenu,
  signIn,
  test,
} from './app';
import { openBuyDialog } from './buy-dialog';
import { catalog } from './catalogs';
import { openRemindMe, reach } from './riding';

// Pixels are read back through a data address, which the app's own policy would refuse.
test.use({ bypassCSP: true });

/** The colour the rider sees at (x, y), as [red, green, blue]. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

/** A dialog is shown that assistive technology announces by `name`. */
async function expectDialogNamed(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
}

/** Where the first and last letters of the element's text are drawn, left to right. */
function letterPlaces(locator: Locator) {
  return locator.evaluate((element) => {
    const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    const first = text[0] as Text;
    const last = text[text.length - 1] as Text;
    const range = document.createRange();
    const left = (node: Text, at: number) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    return { first: left(first, 0), last: left(last, last.length - 1) };
  });
}

async function showMakersPopup(page: Page) {
  await expectScreen(page, 'app-select-language');
  await page.clock.runFor(31_000);
  await expectDialog(page, 'app-zelvo-popup');
}

test.describe('dialogs of demonstration builds', () => {
  // eslint-disable-next-line no-empty-pattern
  test.beforeEach(({}, testInfo) => {
    test.skip(!isDemoBuild(testInfo), 'only demonstration builds show these dialogs');
  });

  test('the buy-app dialog: its panels keep their grounds, the screen shows below', async ({
    page,
    launch,
  }) => {
    await launch();
    await signIn(page);
    const x = 195;
    const y = 700;
    const home = await pixel(page, x, y);
    await openBuyDialog(page);
    const dialog = page.locator('ion-modal app-buyappalert');
    const offers = dialog.locator('.offer');
    expect(await bottomOf(offers.last())).toBeLessThan(y - 20);
    expect(await pixel(page, x, y)).toEqual(home);
    const green = await pixel(page, 8, (await bottomOf(offers.first())) - 8);
    const white = await pixel(page, 8, (await bottomOf(offers.last())) - 8);
    expect(green[1]).toBeGreaterThan(green[0] + 60);
    expect(white).toEqual([255, 255, 255]);
  });

  test("the maker's popup dims the screen below, not a ground of its own", async ({
    page,
    launch,
  }) => {
    await page.clock.install();
    await launch({ nativeShell: true });
    await expectScreen(page, 'app-select-language');
    const save = page.locator('app-select-language ion-button.save');
    const box = (await save.boundingBox())!;
    const [x, y] = [box.x + 6, box.y + box.height / 2];
    const below = await pixel(page, x, y);
    expect(below[1], 'a green button below').toBeGreaterThan(below[0] + 60);
    await showMakersPopup(page);
    const card = (await page.locator('ion-modal app-zelvo-popup .card').boundingBox())!;
    expect(y).toBeGreaterThan(card.y + card.height);
    await page.clock.runFor(1_000);
    const dimmed = await pixel(page, x, y);
    for (const channel of [0, 1, 2]) {
      expect(dimmed[channel]).toBeLessThan(below[channel] + 1);
    }
    expect(dimmed[1], 'still the green below, dimmed').toBeGreaterThan(dimmed[0] + 30);
  });

  test('in Arabic the English texts read left to right, full stops at their ends', async ({
    page,
    launch,
  }) => {
    await launch({ storage: { ridora_dl: 'ar' } });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await signIn(page);
    await openBuyDialog(page);
    const dialog = page.locator('ion-modal app-buyappalert');
    for (const line of await dialog.locator('p bdi').all()) {
      const { first, last } = await letterPlaces(line);
      expect(last, await line.innerText()).toBeGreaterThan(first);
    }
    // Mirrored all the same: the close cross stands at the right.
    const close = (await dialog.locator('.close').boundingBox())!;
    expect(close.x).toBeGreaterThan(390 / 2);
  });

  for (const [code, name] of [
    ['ar', 'العربية'],
    ['de', 'Deutsch'],
    ['sw', 'Kiswahili'],
  ]) {
    test(`the maker's popup speaks the language chosen first: ${code}`, async ({
      page,
      launch,
    }) => {
      const texts = catalog(code);
      await page.clock.install();
      await launch({ nativeShell: true });
      await expectScreen(page, 'app-select-language');
      await page.locator('app-select-language').getByText(name, { exact: true }).click();
      await page.locator('app-select-language ion-button.save').click();
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await page.clock.runFor(31_000);
      const popup = page.locator('ion-modal app-zelvo-popup');
      await expect(popup).toBeVisible();
      await expectDialogNamed(page, texts['thanks_for_trying_app']);
      await expect(popup.locator('h2')).toHaveText(texts['thanks_for_trying_app']);
      await expect(popup.locator('p')).toHaveText(texts['popup_message']);
      await popup.getByRole('button', { name: texts['close'], exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});

for (const code of ['en', 'ar', 'de']) {
  const texts = catalog(code);

  test(`${code}: the control kit's texts and the names a screen reader speaks`, async ({
    page,
    launch,
  }, testInfo) => {
    await launch({ storage: { ridora_dl: code } });
    await signIn(page);
    await openMenu(page);
    await expect(page.locator('ion-menu .menu-close')).toHaveAttribute(
      'aria-label',
      texts['close_menu'],
    );
    if (isDemoBuild(testInfo)) {
      await page.locator('ion-menu .buy-this-app ion-button').click();
      await expectDialogNamed(page, texts['buy_this_app']);
      const dialog = page.locator('ion-modal app-buyappalert');
      // What the dialog shows stays English.
      await expect(dialog.locator('.template-offer h2')).toHaveText(
        BUY_OFFERS.template.heading.join(''),
      );
      await dialog.getByRole('button', { name: texts['close'], exact: true }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    } else {
      await closeMenu(page);
    }

    await reach.busRouteFromHome(page);
    await openRemindMe(page);
    await expectDialogNamed(page, texts['remind_me']);
    const remindMe = page.locator('ion-modal app-reminde-me');
    await expect(remindMe.getByRole('button', { name: texts['close'], exact: true })).toBeVisible();
    for (const chooser of [0, 1]) {
      await remindMe.locator('ion-select').nth(chooser).click();
      const cancel = page.locator('ion-action-sheet .action-sheet-cancel');
      await expect(cancel).toHaveText(texts['cancel']);
      await cancel.click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    }
    await remindMe.locator('ion-button.set-reminder').click();
    await expectDialogNamed(page, texts['daily_reminder']);
    await expect(
      page
        .locator('ion-modal app-daily-reminder')
        .getByRole('button', { name: texts['close'], exact: true }),
    ).toBeVisible();
  });
}
