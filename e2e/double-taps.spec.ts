import { BUY_OFFERS } from '../src/app/pages/buyappalert/buy-offers';
import { Page, Route } from '@playwright/test';
import {
  expect,
  expectDialog,
  expectMenuOpen,
  expectScreen,
  isDemoBuild,
  openedAddresses,
  openMenu,
  recordOpenedAddresses,
  screen,
  sideMenu,
  stackDepth,
  test,
} from './app';
import { buyDialog, CHAT_LINK_REQUEST, openBuyDialog } from './buy-dialog';
import { openDailyReminder, openRemindMe, reach, reminderDialogs } from './riding';
import { tapTwice } from './touch';

test.use({ hasTouch: true });

/** What a row's test keeps between reaching the control and checking the end. */
interface Held {
  /** The chat-link requests asked, held unanswered. */
  chatLinks: Route[];
}

interface Row {
  control: string;
  demoOnly?: boolean;
  /** From sign-in to the control, by a rider's taps; gives the control. */
  reach: (page: Page, held: Held) => Promise<ReturnType<Page['locator']>>;
  /** Waits for what one tap leads to, and checks nothing more happened. */
  expectEnd: (page: Page, held: Held) => Promise<void>;
}

const dialogs = (page: Page) => page.locator('ion-modal');

async function expectAlone(page: Page, tag: string): Promise<void> {
  await expectScreen(page, tag);
  await expect(dialogs(page)).toHaveCount(0);
  await expect(stackDepth(page)).toHaveCount(1);
}

const rows: Row[] = [
  {
    control: '"Sign in"',
    reach: async (page) => {
      await expectScreen(page, 'app-sign-in');
      return screen(page, 'app-sign-in').locator('ion-button.sign-in');
    },
    expectEnd: (page) => expectAlone(page, 'app-home'),
  },
  {
    control: 'a recent search',
    reach: async (page) => {
      await reach.addDestination(page);
      return screen(page, 'app-add-destination').locator('.recent-row').first();
    },
    expectEnd: (page) => expectAlone(page, 'app-bus-stations'),
  },
  {
    control: 'a station card',
    reach: async (page) => {
      await reach.home(page);
      return screen(page, 'app-home').locator('.station-card').first();
    },
    expectEnd: async (page) => {
      await expectScreen(page, 'app-bus-station-info');
      await expect(stackDepth(page)).toHaveCount(2);
    },
  },
  {
    control: 'a bell row',
    reach: async (page) => {
      await reach.busRoute(page);
      return screen(page, 'app-bus-route').locator('button.stop').nth(2);
    },
    expectEnd: async (page) => {
      await expectDialog(page, 'app-reminde-me');
      await expect(reminderDialogs(page)).toHaveCount(1);
    },
  },
  {
    control: '"Set Reminder"',
    reach: async (page) => {
      await reach.busRoute(page);
      await openRemindMe(page);
      return page.locator('ion-modal app-reminde-me ion-button.set-reminder');
    },
    expectEnd: async (page) => {
      await expectDialog(page, 'app-daily-reminder');
      await expect(reminderDialogs(page)).toHaveCount(1);
      await expect(page.locator('app-reminde-me')).toHaveCount(0);
      await expectScreen(page, 'app-bus-route');
    },
  },
  ...(['yes', 'no'] as const).map((answer): Row => ({
    control: answer === 'yes' ? '"Yes, I do"' : '"No"',
    reach: async (page) => {
      await reach.busRoute(page);
      await openDailyReminder(page);
      return page.locator(`ion-modal app-daily-reminder ion-button.${answer}`);
    },
    expectEnd: (page) => expectAlone(page, 'app-home'),
  })),
  {
    control: 'Save on the language screen',
    reach: async (page) => {
      await reach.home(page);
      await openMenu(page);
      await sideMenu(page).locator('ion-content ion-item').nth(4).click();
      await expectScreen(page, 'app-select-language');
      const languages = screen(page, 'app-select-language');
      await languages.getByText('Deutsch', { exact: true }).click();
      return languages.locator('ion-button.save');
    },
    expectEnd: async (page) => {
      await expectAlone(page, 'app-sign-in');
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    },
  },
  {
    control: '"Buy this App"',
    demoOnly: true,
    reach: async (page) => {
      await reach.home(page);
      await openMenu(page);
      return sideMenu(page).locator('.buy-this-app ion-button');
    },
    expectEnd: async (page) => {
      await expectDialog(page, 'app-buyappalert');
      await expect(dialogs(page)).toHaveCount(1);
    },
  },
  {
    control: `"${BUY_OFFERS.template.button.lead}"`,
    demoOnly: true,
    reach: async (page) => {
      await reach.home(page);
      await openBuyDialog(page);
      return buyDialog(page).locator('.template-offer .offer-button');
    },
    expectEnd: async (page) => {
      await expectAlone(page, 'app-home');
      expect(await openedAddresses(page)).toHaveLength(1);
    },
  },
  {
    control: `"${BUY_OFFERS.backend.button.lead} ${BUY_OFFERS.backend.button.name}"`,
    demoOnly: true,
    reach: async (page, held) => {
      await page.route(CHAT_LINK_REQUEST, (route) => void held.chatLinks.push(route));
      await reach.home(page);
      await openBuyDialog(page);
      return buyDialog(page).locator('.backend-offer .offer-button');
    },
    expectEnd: async (page, { chatLinks }) => {
      await expectAlone(page, 'app-home');
      await expect.poll(() => chatLinks.length).toBe(1);
      await chatLinks[0].fulfill({ json: { link: 'https://wa.me/15550100' } });
      await expect.poll(() => openedAddresses(page)).toHaveLength(1);
      expect(chatLinks).toHaveLength(1);
    },
  },
  {
    control: 'the developed-by footer',
    demoOnly: true,
    reach: async (page) => {
      await reach.home(page);
      await openMenu(page);
      return sideMenu(page).locator('.menu-footer ion-item');
    },
    expectEnd: async (page) => {
      await expect.poll(() => openedAddresses(page)).toHaveLength(1);
      await expectMenuOpen(page);
      expect(await openedAddresses(page)).toHaveLength(1);
    },
  },
];

for (const gap of [40, 150]) {
  test.describe(`a finger tapping twice, ${gap} ms apart`, () => {
    for (const row of rows) {
      test(`${row.control} acts once`, async ({ page, launch }, testInfo) => {
        test.skip(!!row.demoOnly && !isDemoBuild(testInfo), 'a control of the demonstration');
        await recordOpenedAddresses(page);
        await launch();
        const held: Held = { chatLinks: [] };
        const control = await row.reach(page, held);
        await tapTwice(page, control, gap);
        await row.expectEnd(page, held);
      });
    }
  });
}

test.describe('two root navigations answered in one task', () => {
  const controls: { control: string; reach: Row['reach']; lands: string }[] = [
    { control: '"Sign in"', reach: rows[0].reach, lands: 'app-home' },
    { control: 'a recent search', reach: rows[1].reach, lands: 'app-bus-stations' },
  ];
  for (const { control, reach: reachControl, lands } of controls) {
    test(`${control} clicked twice leaves no screen below`, async ({ page, launch }) => {
      await launch();
      const target = await reachControl(page, { chatLinks: [] });
      await target.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      await expectAlone(page, lands);
    });
  }
});
