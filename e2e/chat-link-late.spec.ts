import { Route } from '@playwright/test';
import { expect, isDemoBuild, openedAddresses, recordOpenedAddresses, signIn, test } from './app';
import { buyDialog, CHAT_LINK_REQUEST, openBuyDialog } from './buy-dialog';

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
  await buyDialog(page).getByText('Message on').click();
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
