// First tap: a cold start, and a tap on the first screen's button ("Sign in"; the bare stack's
// "Open details") as soon as it is laid out and rendered, while the start-up may still be
// busy. From the Event Timing API: the input delay of the first input (its time stamp to the
// start of its handlers) and the time from the tap to the start of the click's handlers.
// Ridora and the bare stack in turn, run by run.
import { openPhone } from '../lib/browser.mjs';
import { untilShown } from '../lib/road.mjs';
import { ridoraSite, stackSite } from '../lib/sites.mjs';

async function tapOnce(browser, url, site) {
  const { context, page } = await openPhone(browser, { storage: site.storage });
  try {
    await page.goto(`${url}${site.path}`);
    const { page: screen, selector } = site.firstButton;
    const box = await (
      await page.waitForFunction(
        (a) => {
          if (!window.__bench.holds('tappable', a)) {
            return null;
          }
          const { x, y, width, height } = document
            .querySelector(`${a.page} ${a.selector}`)
            .getBoundingClientRect();
          return { x: x + width / 2, y: y + height / 2, at: performance.now() };
        },
        { page: screen, selector },
        { polling: 'raf', timeout: 30_000 },
      )
    ).jsonValue();
    await page.touchscreen.tap(box.x, box.y);
    const [kind, args] = site.afterFirstTap;
    await untilShown(page, kind, args);
    // Event Timing reports an input once the frame after it is presented: by now it has.
    const timing = await page.evaluate(() => {
      const { events, firstInput, lastTap, lastClick } = window.__bench;
      const click = events.find((e) => e.name === 'click');
      const down = events.find((e) => e.name === 'pointerdown') ?? firstInput;
      return { firstInput, click, down, lastTap, lastClick };
    });
    if (!timing.firstInput) {
      throw new Error(`${site.name}: the browser reported no first input`);
    }
    const tapped = timing.down?.startTime ?? timing.lastTap;
    return {
      shownAt: box.at,
      tappedAt: tapped,
      inputDelay: timing.firstInput.processingStart - timing.firstInput.startTime,
      // A click handled within 16 ms is below Event Timing's threshold: its listener's time.
      toClick: (timing.click?.processingStart ?? timing.lastClick) - tapped,
      clickFromEventTiming: timing.click != null,
    };
  } finally {
    await context.close();
  }
}

export async function firstTap(browser, { app, stack, runs }) {
  const series = { app: [], stack: [] };
  for (let run = 0; run < runs; run++) {
    series.app.push(await tapOnce(browser, app.url, ridoraSite('en')));
    series.stack.push(await tapOnce(browser, stack.url, stackSite()));
    process.stdout.write('.');
  }
  return series;
}
