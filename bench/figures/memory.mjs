// Memory: JS heap, the compiled code in it, and DOM nodes, after a forced garbage collection,
// once 200 and once 1,000 typical roads have been walked (compiled code keeps growing for the
// first few hundred, then levels off), and after 100 and 500 language changes. The roads are
// walked from inside the page (walker.js), without CPU slowdown and with animations sped
// up, since only what is left behind counts here; the runs go side by side, one browser each.
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPhone } from '../lib/browser.mjs';
import { heapBreakdown } from '../lib/heap-breakdown.mjs';
import { untilNetworkQuiet } from '../lib/road.mjs';

const walkerScript = fileURLToPath(new URL('../lib/walker.js', import.meta.url));

async function reading(page, cdp) {
  await page.waitForTimeout(300);
  // The browser's own list of fetched files is no part of the app's memory.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name).value;
  const { code, objects } = await heapBreakdown(cdp);
  return { heap: metric('JSHeapUsedSize'), objects, code, nodes: metric('Nodes') };
}

// Where each walk starts, and what shows once it can.
const starts = {
  roads: { path: '/', ready: 'app-sign-in ion-button.sign-in' },
  languages: { path: '/', ready: 'app-sign-in ion-button.sign-in' },
  stackRoads: { path: '/home', ready: 'app-home [data-testid=go-details]' },
};

async function openApp(url, start) {
  const browser = await launchBrowser();
  const { page, cdp } = await openPhone(browser, { cpuSlowdown: 1 });
  await page.addInitScript({ path: walkerScript });
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  // Sped-up animations. The inspector keeps a record of every animation it has seen, so each
  // is released again as soon as it has started.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 100 });
  cdp.on('Animation.animationStarted', ({ animation }) => {
    cdp.send('Animation.releaseAnimations', { animations: [animation.id] }).catch(() => undefined);
  });
  await page.goto(`${url}${start.path}`);
  await page.locator(start.ready).waitFor({ timeout: 60_000 });
  await untilNetworkQuiet(page);
  return { browser, page, cdp };
}

/** Walks `walk` in stretches, reading memory whenever the count reaches one of `at`. */
async function readingsAlong(url, walk, at) {
  const { browser, page, cdp } = await openApp(url, starts[walk]);
  try {
    const taken = {};
    let done = 0;
    for (const target of at) {
      // In stretches of at most 100, to show progress.
      while (done < target) {
        const count = Math.min(100, target - done);
        await page.evaluate(({ kind, count, so }) => window.__walker[kind](count, so), {
          kind: walk,
          count,
          so: walk === 'roads' ? done === 0 : done,
        });
        done += count;
        process.stdout.write('.');
      }
      taken[target] = await reading(page, cdp);
    }
    return taken;
  } finally {
    await browser.close();
  }
}

export async function memory({ app, stack, runs, rounds = [200, 1000], changes = [100, 500] }) {
  const times = (work) => Promise.all(Array.from({ length: runs }, work));
  const [roads, languages, stackRoads] = await Promise.all([
    times(() => readingsAlong(app, 'roads', rounds)),
    times(() => readingsAlong(app, 'languages', changes)),
    stack ? times(() => readingsAlong(stack, 'stackRoads', rounds)) : null,
  ]);
  return { rounds, changes, roads, languages, stackRoads };
}
