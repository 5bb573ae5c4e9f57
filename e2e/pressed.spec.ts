import { Locator, Page } from '@playwright/test';
import { expect, expectScreen, screen, test } from './app';
import { reach } from './riding';

// Every tappable thing shows that the finger is on it, as the control kit's own items do:
// the theme's pressed tint lies over it while it is held down, and is gone once let go.
const tappables: {
  name: string;
  from: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
}[] = [
  {
    name: 'a station card',
    from: reach.home,
    target: (page) => screen(page, 'app-home').locator('.station-card').first(),
  },
  {
    name: 'the destination bar',
    from: reach.home,
    target: (page) => screen(page, 'app-home').locator('.destination-bar'),
  },
  {
    name: 'a bus row',
    from: reach.stationInfo,
    target: (page) => screen(page, 'app-bus-station-info').locator('.bus-row').first(),
  },
  {
    name: 'a stop row',
    from: reach.busRoute,
    target: (page) => screen(page, 'app-bus-route').locator('button.stop').first(),
  },
  {
    name: 'a recent destination',
    from: reach.addDestination,
    target: (page) => screen(page, 'app-add-destination').locator('.recent-row').first(),
  },
  {
    name: 'the route form',
    from: reach.busStations,
    target: (page) => screen(page, 'app-bus-stations').locator('.trip'),
  },
  {
    name: 'the Forgot? link',
    from: (page) => expectScreen(page, 'app-sign-in'),
    target: (page) => screen(page, 'app-sign-in').locator('.forgot'),
  },
  {
    name: 'the sign-up line',
    from: (page) => expectScreen(page, 'app-sign-in'),
    target: (page) => screen(page, 'app-sign-in').locator('.new-user'),
  },
];

function tint(target: Locator) {
  return target.evaluate((element) => getComputedStyle(element).backgroundImage);
}

for (const { name, from, target } of tappables) {
  test(`${name} shows a pressed state while held`, async ({ page, launch }) => {
    await launch();
    await from(page);
    const thing = target(page);
    await expect.poll(() => tint(thing)).toBe('none');
    const box = await thing.boundingBox();
    expect(box).not.toBeNull();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.down();
    await expect.poll(() => tint(thing)).toMatch(/^linear-gradient\(/);
    // Slid off before letting go: the tint goes with the finger.
    await page.mouse.move(1, 1);
    await page.mouse.up();
    await expect.poll(() => tint(thing)).toBe('none');
  });
}
