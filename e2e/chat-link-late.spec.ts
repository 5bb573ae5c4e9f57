import { BUY_OFFERS } from '../src/app/pages/buyappalert/buy-offers';
import { Route } from '@playwright/test';
import {
  expect,
  isDemoBuild,
  openedAddresses,
  recordOpenedAddresses,
  settled,
  signIn,
  test,
} from './app';
import { buyDialog, CHAT_LINK_REQUEST, openBuyDialog } from './buy-dialog';
import { LANGUAGE_CODES } from './catalogs';
import { unreadableTexts } from './text-fit';

const LINK = 'https://wa.me/15550100?text=Ridora';

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(!isDemoBuild(testInfo), 'only demonstration builds sell the app');
  await recordOpenedAddresses(page);
  // Notes, with each address, whether the rider's tap still let the page open a window.
  await page.addInitScript(() => {
    const record = window.open;
    const withTap: boolean[] = [];
    (window as unknown as { withTap: boolean[] }).withTap = withTap;
    window.open = (...args) => {
      withTap.push(navigator.userActivation.isActive);
      return record(...args);
    };
  });
});

/** Taps "Message on WhatsApp" and gives the request, held, once the tap's few seconds are over. */
async function askAndLetTheTapExpire(page: import('@playwright/test').Page): Promise<Route> {
  let answer!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (answer = resolve));
  await page.route(CHAT_LINK_REQUEST, (route) => answer(route));
  await openBuyDialog(page);
  await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const route = await held;
  await page.clock.fastForward(5000);
  return route;
}

const withTap = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { withTap: boolean[] }).withTap);

test('on the web, a link later than the tap is offered, and opens on "Open"', async ({
  page,
  launch,
}) => {
  await page.clock.install();
  await launch();
  await signIn(page);
  const route = await askAndLetTheTapExpire(page);
  await route.fulfill({ json: { link: LINK } });
  const offer = page.locator('ion-toast.chat-link-offer');
  await expect(offer).toContainText('Your WhatsApp chat is ready');
  expect(await openedAddresses(page)).toEqual([]);
  await offer.getByRole('button', { name: 'Open' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([[LINK, '_system', 'location=no,noopener,noreferrer']]);
  expect(await withTap(page)).toEqual([true]);
  await expect(offer).toHaveCount(0);
});

test('on the web, a late link the check refuses offers nothing', async ({ page, launch }) => {
  await page.clock.install();
  await launch();
  await signIn(page);
  const refused = await askAndLetTheTapExpire(page);
  await refused.fulfill({ json: { link: 'https://evil.example/chat' } });
  // A good late link after it: its offer is the only one, and opens only itself.
  const good = await askAndLetTheTapExpire(page);
  await good.fulfill({ json: { link: LINK } });
  const offers = page.locator('ion-toast.chat-link-offer');
  await expect(offers).toContainText('Your WhatsApp chat is ready');
  await expect(offers).toHaveCount(1);
  await offers.getByRole('button', { name: 'Open' }).click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([[LINK, '_system', 'location=no,noopener,noreferrer']]);
});

test('in the Android shell, a late link opens at once', async ({ page, launch }) => {
  await page.clock.install();
  await launch({ nativeShell: true, storage: { ridora_is_demo_mode: 'true' } });
  await signIn(page);
  const route = await askAndLetTheTapExpire(page);
  await route.fulfill({ json: { link: LINK } });
  await expect.poll(() => openedAddresses(page)).toEqual([[LINK, '_system', 'location=no']]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

/** The control inside the bar's shadow root that has the keyboard's focus: its text or name. */
const focusedInOffer = (page: import('@playwright/test').Page) =>
  page.locator('ion-toast.chat-link-offer').evaluate((toast) => {
    const focused = toast.shadowRoot?.activeElement;
    return focused ? (focused.getAttribute('aria-label') ?? focused.textContent?.trim()) : null;
  });

test('the late link bar is reached with Tab and Shift+Tab, and "Open" works with Enter', async ({
  page,
  launch,
}) => {
  await page.clock.install();
  await launch();
  await signIn(page);
  const route = await askAndLetTheTapExpire(page);
  await route.fulfill({ json: { link: LINK } });
  await expect(page.locator('ion-toast.chat-link-offer')).toContainText('Your WhatsApp chat');
  const reached: (string | null)[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let presses = 0; presses < 60; presses++) {
      await page.keyboard.press(key);
      const focused = await focusedInOffer(page);
      if (focused) {
        reached.push(focused);
        break;
      }
    }
  }
  // Forwards the first of its controls is "Open"; backwards, the last is the close cross.
  expect(reached).toEqual(['Open', 'Close']);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedInOffer(page)).toBe('Open');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([[LINK, '_system', 'location=no,noopener,noreferrer']]);
});

test('the late link bar\'s "Open" reads at 4.5:1 on the bar, and shows the keyboard\'s focus', async ({
  page,
  launch,
}) => {
  await page.clock.install();
  await launch();
  await signIn(page);
  const route = await askAndLetTheTapExpire(page);
  await route.fulfill({ json: { link: LINK } });
  const offer = page.locator('ion-toast.chat-link-offer');
  await expect(offer).toContainText('Your WhatsApp chat');
  // axe does not look into shadow roots: read the colours where the bar draws them.
  const ratio = await offer.evaluate((toast) => {
    const root = toast.shadowRoot!;
    const open = [...root.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Open',
    )!;
    const ground = root.querySelector('.toast-wrapper')!;
    // Any colour syntax the browser computes (rgb(), color(srgb …)) drawn to one pixel.
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const rgb = (colour: string) => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = colour;
      context.fillRect(0, 0, 1, 1);
      return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
    };
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const text = luminance(getComputedStyle(open).color);
    const back = luminance(getComputedStyle(ground).backgroundColor);
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(4.5);

  const open = offer.getByRole('button', { name: 'Open' });
  // The bar fades in: the picture to tell focus by is taken once it stands at full strength.
  await settled(page);
  const unfocused = await open.screenshot();
  for (let presses = 0; presses < 60 && (await focusedInOffer(page)) !== 'Open'; presses++) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedInOffer(page)).toBe('Open');
  expect((await open.screenshot()).equals(unfocused)).toBe(false);
});

for (const code of LANGUAGE_CODES) {
  test(`the late link bar in ${code} at 320 px and 200 % text breaks no word and keeps every text readable`, async ({
    page,
    launch,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    await page.clock.install();
    await launch({ storage: { ridora_dl: code } });
    await signIn(page);
    const route = await askAndLetTheTapExpire(page);
    await route.fulfill({ json: { link: LINK } });
    const offer = page.locator('ion-toast.chat-link-offer');
    await expect(offer).toBeVisible();
    await settled(page);
    // The bar draws its texts inside its shadow root, which the check reads too.
    expect(await unreadableTexts(page)).toEqual([]);
  });
}
