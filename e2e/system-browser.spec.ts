import { BUY_OFFERS } from '../src/app/pages/buyappalert/buy-offers';
import { Page } from '@playwright/test';
import {
  expect,
  expectScreen,
  isDemoBuild,
  openedAddresses,
  openMenu,
  recordOpenedAddresses,
  signIn,
  test,
} from './app';
import { buyDialog, CHAT_LINK_REQUEST, openBuyDialog } from './buy-dialog';

// The three ways out of the app, all in demonstration builds: the template offer, the chat
// offer and the developed-by footer.
const ways: { name: string; address: string; take: (page: Page) => Promise<void> }[] = [
  {
    name: 'the template offer',
    address: 'https://templates.velmora.example/ridora',
    take: async (page) => {
      await openBuyDialog(page);
      await buyDialog(page).getByText(BUY_OFFERS.template.button.lead).click();
    },
  },
  {
    name: 'the chat offer',
    address: 'https://wa.me/15550100?text=Ridora',
    take: async (page) => {
      await openBuyDialog(page);
      await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
    },
  },
  {
    name: 'the developed-by footer',
    address: 'https://velmora.example/',
    take: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu .menu-footer ion-item').click();
    },
  },
];

test.beforeEach(async ({ page }, testInfo) => {
  test.skip(!isDemoBuild(testInfo), 'only demonstration builds lead out of the app');
  await page.route(CHAT_LINK_REQUEST, (route) =>
    route.fulfill({ json: { link: 'https://wa.me/15550100?text=Ridora' } }),
  );
});

for (const way of ways) {
  test(`on the web, the page ${way.name} opens cannot reach back into Ridora's tab`, async ({
    page,
    context,
    launch,
    baseURL,
  }) => {
    // The outside page tries what a hostile one would: take the app's tab elsewhere.
    await context.route(
      (url) => url.href.startsWith(way.address.replace(/\/$/, '')),
      (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>outside</title><script>
            window.seen = { opener: window.opener === null ? 'none' : 'some',
                            referrer: document.referrer };
            try { window.opener && window.opener.location.replace('about:blank#taken'); } catch {}
          </script>`,
        }),
    );
    // The test server sends an opener policy, which cuts the opener by itself; many hosts do
    // not, so the app's own document is served here without it.
    await page.route(
      (url) => url.origin === new URL(baseURL!).origin,
      async (route) => {
        if (route.request().resourceType() !== 'document') {
          return route.fallback();
        }
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers['cross-origin-opener-policy'];
        return route.fulfill({ response, headers });
      },
    );
    await launch();
    await signIn(page);
    const popup = page.waitForEvent('popup');
    await way.take(page);
    const outside = await popup;
    await outside.waitForFunction(() => 'seen' in window);
    expect(await outside.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
      opener: 'none',
      referrer: '',
    });
    await expect(page).toHaveURL(/\/home$/);
    await expectScreen(page, 'app-home');
  });

  test(`inside the shell, ${way.name} asks the system browser with "_system"`, async ({
    page,
    launch,
  }) => {
    await recordOpenedAddresses(page);
    // Not a first launch, so the shell starts on sign-in.
    await launch({ nativeShell: true, storage: { ridora_is_demo_mode: 'true' } });
    await signIn(page);
    await way.take(page);
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([[way.address.replace(/\/$/, ''), '_system', 'location=no']]);
  });
}
