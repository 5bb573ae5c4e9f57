import { BUY_OFFERS } from '../src/app/pages/buyappalert/buy-offers';
import { Route } from '@playwright/test';
import {
  expect,
  expectScreen,
  isDemoBuild,
  menuEntry,
  openedAddresses,
  recordOpenedAddresses,
  signIn,
  stackDepth,
  test,
} from './app';
import { buyDialog, CHAT_LINK_REQUEST, openBuyDialog } from './buy-dialog';

test.beforeEach(async ({ page, launch }, testInfo) => {
  test.skip(!isDemoBuild(testInfo), 'only demonstration builds sell the app');
  await recordOpenedAddresses(page);
  await launch();
  await signIn(page);
});

test('the close icon closes the dialog and changes nothing else', async ({ page }) => {
  await openBuyDialog(page);
  await expect(buyDialog(page)).toContainText(BUY_OFFERS.template.heading[0]);
  await buyDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expectScreen(page, 'app-home');
  await expect(stackDepth(page)).toHaveCount(1);
  expect(await openedAddresses(page)).toEqual([]);
});

test('the template offer opens the marketplace page and closes the dialog', async ({ page }) => {
  await openBuyDialog(page);
  await buyDialog(page).getByText(BUY_OFFERS.template.button.lead).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await openedAddresses(page)).toEqual([
    ['https://templates.velmora.example/ridora', '_system', 'location=no,noopener,noreferrer'],
  ]);
  await expectScreen(page, 'app-home');
});

test('the chat offer asks for a link and opens it', async ({ page }) => {
  const asked: { url: URL; headers: Record<string, string> }[] = [];
  await page.route(CHAT_LINK_REQUEST, (route) => {
    asked.push({ url: new URL(route.request().url()), headers: route.request().headers() });
    return route.fulfill({ json: { link: 'https://wa.me/15550100?text=Ridora' } });
  });
  await openBuyDialog(page);
  await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      ['https://wa.me/15550100?text=Ridora', '_system', 'location=no,noopener,noreferrer'],
    ]);
  expect(asked).toHaveLength(1);
  expect([...asked[0].url.searchParams]).toEqual([
    ['product_name', 'ridora'],
    ['source', 'ionic-angular-template'],
  ]);
  expect(asked[0].headers['accept']).toBe('application/json');
});

test('a slow answer opens its link after the rider has moved on', async ({ page }) => {
  let answer!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (answer = resolve));
  await page.route(CHAT_LINK_REQUEST, (route) => answer(route));
  await openBuyDialog(page);
  await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await menuEntry(page, 'connect_us');
  await expect(page).toHaveURL(/connect-us$/);
  expect(await openedAddresses(page)).toEqual([]);
  await (await held).fulfill({ json: { link: 'https://api.whatsapp.com/send?phone=15550100' } });
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      [
        'https://api.whatsapp.com/send?phone=15550100',
        '_system',
        'location=no,noopener,noreferrer',
      ],
    ]);
});

test.describe('answers that open nothing', () => {
  const answers: [string, (route: Route) => Promise<void>][] = [
    ['500', (route) => route.fulfill({ status: 500, body: 'oops' })],
    [
      'not JSON',
      (route) => route.fulfill({ status: 200, body: '<html>hi</html>', contentType: 'text/html' }),
    ],
    ['JSON without link', (route) => route.fulfill({ json: { url: 'https://chat.example/' } })],
    ['a javascript: link', (route) => route.fulfill({ json: { link: 'javascript:alert(1)' } })],
    ['a data: link', (route) => route.fulfill({ json: { link: 'data:text/html,<b>x</b>' } })],
    ['a relative link', (route) => route.fulfill({ json: { link: '/chat/ridora' } })],
    ['a plain http link', (route) => route.fulfill({ json: { link: 'http://wa.me/15550100' } })],
    [
      'a link whose user name looks like the chat host',
      (route) => route.fulfill({ json: { link: 'https://wa.me@evil.example/' } }),
    ],
    [
      'a link with a password',
      (route) => route.fulfill({ json: { link: 'https://rider:secret@wa.me/15550100' } }),
    ],
    [
      'a link to another host',
      (route) => route.fulfill({ json: { link: 'https://chat.example/ridora' } }),
    ],
    [
      'a link to a look-alike host',
      (route) => route.fulfill({ json: { link: 'https://wa.me.evil.example/15550100' } }),
    ],
    [
      'a 3 MB link',
      (route) => route.fulfill({ json: { link: `https://wa.me/${'1'.repeat(3 * 1024 * 1024)}` } }),
    ],
    [
      'a redirect to another host',
      (route) =>
        route.fulfill({ status: 302, headers: { location: 'https://elsewhere.example/chat' } }),
    ],
    ['no network', (route) => route.abort('internetdisconnected')],
  ];
  for (const [what, respond] of answers) {
    test(what, async ({ page, consoleWatch }) => {
      consoleWatch.allow(/status of 500|ERR_INTERNET_DISCONNECTED|Failed to load resource/);
      // The first request gets the answer under test, a second one a good link. The second is
      // asked only after the first was answered, so once its link has opened the first answer's
      // handler has run as well: nothing but that link may have opened.
      const good = 'https://wa.me/15550100';
      let answers = 0;
      await page.route(CHAT_LINK_REQUEST, async (route) => {
        await (answers === 0 ? respond(route) : route.fulfill({ json: { link: good } }));
        answers++;
      });
      await openBuyDialog(page);
      await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect.poll(() => answers).toBe(1);
      await openBuyDialog(page);
      await buyDialog(page).getByText(BUY_OFFERS.backend.button.lead).click();
      await expect
        .poll(() => openedAddresses(page))
        .toEqual([[good, '_system', 'location=no,noopener,noreferrer']]);
      expect(answers).toBe(2);
      await expectScreen(page, 'app-home');
    });
  }
});
