// Scrolling the 54 daily reminders from top to bottom with a finger: the longest main-thread
// task while scrolling (from a trace of the renderer) and the frames that were not drawn.
import { openPhone } from '../lib/browser.mjs';
import {
  chooseFromMenu,
  menuEntry,
  settle,
  steps,
  untilNetworkQuiet,
  untilScreen,
} from '../lib/road.mjs';

/**
 * One frame at 60 Hz, about 16.67 ms; the count of dropped frames is based on it.
 */
const frameMs = 1000 / 60;

function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  // Threads are keyed by process and thread id together, because a thread id alone need not be
  // unique across the trace's processes.
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      // Trace durations are in microseconds, so 48,000 becomes 48 ms.
      longest = Math.max(longest, e.dur / 1000);
    }
  }
  return longest;
}

async function scrollOnce(browser, app) {
  const { context, page, cdp } = await openPhone(browser);
  try {
    await page.goto(`${app}/`);
    await page.locator('app-sign-in ion-button.sign-in').waitFor();
    await steps.signIn(page);
    await untilNetworkQuiet(page);
    await chooseFromMenu(page, menuEntry.dailyReminders);
    await untilScreen(page, 'app-daily-reminders');
    const cards = page.locator('app-daily-reminders ion-card.reminder');
    const count = await cards.count();
    await settle(page);
    // The element that scrolls is inside `ion-content`, so it has to be asked for. Its full height
    // less its visible height is the furthest it can scroll.
    const distance = await page.evaluate(async () => {
      const content = document.querySelector('app-daily-reminders ion-content');
      const scroller = await content.getScrollElement();
      return scroller.scrollHeight - scroller.clientHeight;
    });
    // Frame gaps, measured in the page while the finger moves.
    await page.evaluate(() => {
      const gaps = [];
      window.__frameGaps = gaps;
      let last = performance.now();
      const frame = (now) => {
        gaps.push(now - last);
        last = now;
        if (!window.__stopFrames) requestAnimationFrame(frame);
      };
      // The loop is not awaited: `evaluate` returns at once and frames go on being recorded until
      // `__stopFrames` is set.
      requestAnimationFrame(frame);
    });
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    // A negative distance moves the finger up and the list down. At 1,500 px/s, 6,000 px take
    // about 4 s.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 700,
      yDistance: -distance,
      speed: 1500,
      gestureSourceType: 'touch',
    });
    // Stopped before the page is queried again, so that this work stays out of the trace.
    const trace = await browser.stopTracing();
    const { gaps, scrolled } = await page.evaluate(async () => {
      window.__stopFrames = true;
      const content = document.querySelector('app-daily-reminders ion-content');
      const scroller = await content.getScrollElement();
      // The first gap starts at a `performance.now()` call and not at a frame, so it is left out.
      return { gaps: window.__frameGaps.slice(1), scrolled: scroller.scrollTop };
    });
    // A gap of 50 ms spans three frames, so two were dropped; 20 ms rounds to one frame and none.
    // The floor of 0 keeps very short gaps from counting as -1.
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
    return { count, distance, scrolled, longest: longestTask(trace), dropped, frames: gaps.length };
  } finally {
    await context.close();
  }
}

export async function scroll(browser, { app, runs }) {
  const series = { longestTask: [], droppedFrames: [], cards: 0, scrolledShare: [] };
  for (let run = 0; run < runs; run++) {
    const once = await scrollOnce(browser, app);
    series.cards = once.count;
    series.longestTask.push(once.longest);
    series.droppedFrames.push(once.dropped);
    // Close to 1 when the gesture reached the bottom: 5,940 of 6,000 px gives 0.99.
    series.scrolledShare.push(once.scrolled / once.distance);
    process.stdout.write('.');
  }
  return series;
}
