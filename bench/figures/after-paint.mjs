// Blocking after the first paint: a trace of the renderer's main thread for the first 5 s of
// a cold start (at least 3 s after the first paint, where the paint comes late), no input. For every task after the first contentful paint (the part of it
// after the paint, for the task the paint falls in), the time beyond 50 ms adds to the blocking
// time, as Lighthouse counts it; the longest of them is reported too. Ridora, the bare stack and
// the static floor in turn, run by run; the floor runs no script, so it shows what the harness
// itself costs (nothing, as it should).
import { openAt, openPhone, untilInPage } from '../lib/browser.mjs';
import { floorSite, ridoraSite, stackSite } from '../lib/sites.mjs';

const windowMs = 5000;
// Only what the figure reads (tasks, the paint, navigation start): a fuller trace slows the
// page it watches, most of all on a busy machine.
const categories = [
  'toplevel',
  'loading',
  'blink.user_timing',
  // Where the browser now puts its RunTask events.
  'disabled-by-default-devtools.timeline',
];
// On a busy machine the first paint can come late; the window then runs on to this long after
// it, so that such a run still sees the start-up's tasks after the paint.
const afterPaintMs = 3000;

/** Blocking time and longest task after the first paint, from a trace's events. */
export function blockingAfterPaint(events) {
  const paints = events.filter((e) => e.name === 'firstContentfulPaint');
  if (!paints.length) {
    throw new Error('the trace has no first contentful paint');
  }
  const paint = paints[0];
  const navigation = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === paint.pid &&
        e.ts <= paint.ts &&
        e.args?.data?.isLoadingMainFrame &&
        /^https?:/.test(e.args.data.documentLoaderURL ?? ''),
    )
    .at(-1);
  if (!navigation) {
    throw new Error('the trace has no navigation start before the first paint');
  }
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.pid === paint.pid && e.args?.name === 'CrRendererMain',
  )?.tid;
  const end = Math.max(navigation.ts + windowMs * 1000, paint.ts + afterPaintMs * 1000);
  let blocking = 0;
  let longest = 0;
  let longestAt = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== paint.pid || e.tid !== mainThread) {
      continue;
    }
    const from = Math.max(e.ts, paint.ts);
    const to = Math.min(e.ts + e.dur, end);
    if (to <= from) {
      continue;
    }
    const ms = (to - from) / 1000;
    blocking += Math.max(0, ms - 50);
    if (ms > longest) {
      longest = ms;
      longestAt = (from - navigation.ts) / 1000;
    }
  }
  return {
    firstPaint: (paint.ts - navigation.ts) / 1000,
    windowEnd: (end - navigation.ts) / 1000,
    blocking,
    longest,
    longestAt,
  };
}

async function traceOnce(browser, url, site) {
  const { context, page, cdp } = await openPhone(browser, { storage: site.storage });
  try {
    await browser.startTracing(undefined, { categories });
    let trace;
    try {
      await openAt(page, `${url}${site.path}`);
      // The window's end by the page's own clock, plus a little for the last task.
      await untilInPage(
        cdp,
        ({ windowMs, afterPaintMs }) => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return (
            paint && performance.now() > Math.max(windowMs, paint.startTime + afterPaintMs) + 250
          );
        },
        { windowMs, afterPaintMs },
        { polling: 100, timeout: 60_000, what: `the end of the traced window at ${url}` },
      );
    } finally {
      trace = await browser.stopTracing();
    }
    return blockingAfterPaint(JSON.parse(trace.toString('utf8')).traceEvents);
  } finally {
    await context.close();
  }
}

export async function afterPaint(browser, { app, floor, stack, runs }) {
  const series = { app: [], stack: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    series.app.push(await traceOnce(browser, app.url, ridoraSite('en')));
    series.stack.push(await traceOnce(browser, stack.url, stackSite()));
    // No script at all: whatever blocking it shows is the harness's own.
    series.floor.push(await traceOnce(browser, floor.url, floorSite('en')));
    process.stdout.write('.');
  }
  return series;
}
