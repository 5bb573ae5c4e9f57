// First tap: a cold start, and a tap on the first screen's button ("Sign in"; the bare stack's
// "Open details") as soon as it is laid out and rendered, while the start-up may still be
// busy. From the Event Timing API: the input delay of the first input (its time stamp to the
// start of its handlers) and the time from the tap to the start of the click's handlers.
// Ridora and the bare stack in turn, run by run.
import { inPage, openAt, openPhone, untilInPage } from '../lib/browser.mjs';
import { ridoraSite, stackSite } from '../lib/sites.mjs';

async function tapOnce(browser, url, site) {
  const { context, page, cdp } = await openPhone(browser, { storage: site.storage });
  try {
    await openAt(page, `${url}${site.path}`);
    const { page: screen, selector } = site.firstButton;
    const box = await untilInPage(
      cdp,
      (a) => {
        if (!window.__bench?.holds('tappable', a)) {
          return null;
        }
        const { x, y, width, height } = document
          .querySelector(`${a.page} ${a.selector}`)
          .getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2, at: performance.now() };
      },
      { page: screen, selector },
      { what: `${site.name}'s first button` },
    );
    await page.touchscreen.tap(box.x, box.y);
    const [kind, args] = site.afterFirstTap;
    await untilInPage(
      cdp,
      (a) => window.__bench?.holds(a.kind, a.args),
      { kind, args },
      {
        what: `${site.name}'s screen after the first tap`,
      },
    );
    // Event Timing reports an input once the frame after it is presented: by now it has.
    const timing = await inPage(cdp, () => {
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
