// `node bench/push-frame.mjs`: what the frame a push ends in costs. Traces the station push of
// the build in www/ (and the bare stack's "Open details") on the slowed phone and prints, run by
// run, the transition end to shown (as the "forward" figure takes it) and the main-thread task
// that holds the transition's end: its length, its style recalculation (with the number of
// elements restyled), layout and paint. A tool to find where that figure's time goes, not a
// figure: tracing slows the page down.
//   PUSH_RUNS=n  runs per site (default 3)
//   BENCH_PORT=n where the sites are served (n and n+2, as `npm run bench`; default 4600)
import { launchBrowser, openPhone, watched } from './lib/browser.mjs';
import { bareStackBuild } from './lib/bare-stack.mjs';
import { onTop, settle, steps, untilNetworkQuiet, untilShown } from './lib/road.mjs';
import { serve } from './lib/servers.mjs';
import { stackSite } from './lib/sites.mjs';

const runs = Number(process.env.PUSH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 4600);
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

const sites = {
  ridora: {
    root: () => 'www',
    port,
    async open(page, url) {
      await page.goto(`${url}/`);
      await steps.signIn(page);
    },
    push: {
      name: 'station',
      tag: 'app-bus-station-info',
      from: 'app-home',
      target: '.station-card',
    },
  },
  stack: {
    root: () => bareStackBuild(),
    port: port + 2,
    async open(page, url) {
      const site = stackSite();
      await page.goto(`${url}${site.path}`);
      const [kind, args] = site.ready;
      await untilShown(page, kind, args);
    },
    push: {
      name: 'details',
      tag: 'app-details',
      from: 'app-home',
      target: '[data-testid=go-details]',
    },
  },
};

/** The renderer's main thread: the one that recalculated styles. */
function mainThread(events) {
  const styled = events.find((event) => event.name === 'UpdateLayoutTree');
  return (event) => event.pid === styled.pid && event.tid === styled.tid && event.ph === 'X';
}

async function tracedPush(browser, site, url) {
  const { context, page } = await openPhone(browser);
  try {
    await site.open(page, url);
    await untilNetworkQuiet(page);
    const { name, tag, from, target } = site.push;
    await settle(page);
    await page.evaluate((a) => window.__bench.watch(a.name, 'screen', { tag: a.tag }), {
      name,
      tag,
    });
    await browser.startTracing(page, { categories });
    await onTop(page, from, target).click();
    const { ended, shown } = await watched(page, name);
    const tap = await page.evaluate(() => window.__bench.lastTap);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    const onMain = mainThread(traceEvents);
    const down = traceEvents.find(
      (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown',
    );
    const at = (event) => (event.ts - down.ts) / 1000;
    const endAt = ended - tap;
    const tasks = traceEvents.filter((event) => onMain(event) && event.name === 'RunTask');
    const holding = tasks
      .filter((task) => at(task) <= endAt + 2 && at(task) + task.dur / 1000 >= endAt - 2)
      .sort((a, b) => b.dur - a.dur)[0];
    const inside = (kind) =>
      traceEvents.filter(
        (event) =>
          holding &&
          onMain(event) &&
          event.name === kind &&
          event.ts >= holding.ts &&
          event.ts <= holding.ts + holding.dur,
      );
    const total = (kind) => inside(kind).reduce((sum, event) => sum + event.dur / 1000, 0);
    const restyled = inside('UpdateLayoutTree').reduce(
      (sum, event) => sum + (event.args?.elementCount ?? 0),
      0,
    );
    return {
      endToShown: Math.round(shown - ended),
      endTask: holding ? Math.round(holding.dur / 1000) : null,
      style: Math.round(total('UpdateLayoutTree')),
      restyled,
      layout: Math.round(total('Layout')),
      paint: Math.round(total('Paint')),
    };
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
const servers = [];
try {
  const rows = [];
  for (const [label, site] of Object.entries(sites)) {
    const server = await serve(site.root(), site.port);
    servers.push(server);
    for (let run = 0; run < runs; run++) {
      rows.push({ site: label, ...(await tracedPush(browser, site, server.url)) });
    }
  }
  console.table(rows);
  console.log('Times in ms on the slowed phone, traced; restyled: elements in the end task.');
} finally {
  await browser.close();
  servers.forEach((server) => server.stop());
}
