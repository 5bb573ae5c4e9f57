// `npm run bench`: times the production build (www/, built just before) on a slowed-down phone
// against the bare stack (an empty app on the same stack, built here from its sources) and a
// static floor, in the same run, alternating them run by run; prints a table of medians and of
// ratios taken run by run, and writes it all to bench/results/latest.json. See bench/README.md.
//   BENCH_RUNS=n         runs per figure (default 7; fewer only for a quick look)
//   BENCH_ONLY=a,b       only these figures: cold, paint, tap, forward, menu, language, scroll,
//                        memory, lighthouse
//   BENCH_ROUNDS=a,b     memory: readings after these many typical roads (default 200,1000)
//   BENCH_MEMORY_RUNS=n  memory: browsers walking side by side (default 2; readings hardly vary)
//   BENCH_PORT=n         where Ridora, the floor and the stack are served (n, n+1, n+2;
//                        default 4600)
//   BENCH_BARE_STACK=dir the bare stack's sources (default ../shared/bare-stack beside the
//                        main checkout)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { afterPaint } from './figures/after-paint.mjs';
import { coldStart } from './figures/cold-start.mjs';
import { firstTap } from './figures/first-tap.mjs';
import { forwardNavigation } from './figures/forward-navigation.mjs';
import { languageChange } from './figures/language-change.mjs';
import { lighthouse } from './figures/lighthouse.mjs';
import { memory } from './figures/memory.mjs';
import { menuOpening } from './figures/menu-opening.mjs';
import { scroll } from './figures/scroll.mjs';
import { bareStackBuild } from './lib/bare-stack.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildFloorSite } from './lib/floor-site.mjs';
import { hasScreen, roadScreens } from './lib/road.mjs';
import { serve } from './lib/servers.mjs';
import { formats, pairedRatio, summarize, table } from './lib/stats.mjs';

/**
 * The names that BENCH_ONLY accepts. Each is asked for by a `wanted(...)` test further down, so a
 * name added here needs its own block there, or it would be accepted and measure nothing.
 */
const figures = [
  'cold',
  'paint',
  'tap',
  'forward',
  'menu',
  'language',
  'scroll',
  'memory',
  'lighthouse',
];
const runs = Number(process.env.BENCH_RUNS ?? 7);
// The comparison is negated so that NaN is refused too: BENCH_RUNS=abc gives NaN, `NaN >= 1` is
// false, and the run stops here. A plain `runs < 1` would let it through.
if (!(runs >= 1)) {
  throw new Error(`BENCH_RUNS must be a positive number, not "${process.env.BENCH_RUNS}"`);
}
if (runs < 7) {
  console.log(`Only ${runs} runs per figure: a quick look, not a measurement.`);
}
/**
 * Stays undefined when BENCH_ONLY is not set, which `wanted` reads as every figure. Trimming lets
 * `cold, tap` work as well as `cold,tap`.
 */
const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());
/**
 * A mistyped name stops the run before anything is built or served, instead of silently leaving
 * its figure out.
 */
const unknown = only?.filter((name) => !figures.includes(name)) ?? [];
if (unknown.length) {
  throw new Error(`BENCH_ONLY: unknown ${unknown.join(', ')}; known: ${figures.join(', ')}`);
}
const wanted = (figure) => !only || only.includes(figure);
/**
 * `200,1000` becomes [200, 1000]. The whole list goes to the memory figure, but the table compares
 * the first two entries, so at least two are needed and the smaller should come first.
 */
const rounds = (process.env.BENCH_ROUNDS ?? '200,1000').split(',').map(Number);
const memoryRuns = Number(process.env.BENCH_MEMORY_RUNS ?? 2);

const appPort = Number(process.env.BENCH_PORT ?? 4600);
const results = 'bench/results';
mkdirSync(results, { recursive: true });

/**
 * Filled by the sections, by `skip` and by failing sections alike, and printed in the end by
 * `table`; the order of the pushes is the order of the list. `raw` keeps the readings behind the
 * rows for the JSON report.
 */
const rows = [];
const raw = {};
/**
 * The 5 % counts both ways: 104 after 100 passes, 94 after 100 does not, so a large drop is
 * reported as well as a rise.
 */
const within = (after, before) => Math.abs(after / before - 1) <= 0.05;
const stackName = 'stack';

/**
 * Gives a reason to skip, or undefined when every screen is there, so callers can test the result
 * directly. With only `home` built, `missing(['home', 'select-language'])` gives "needs
 * select-language, not built yet".
 */
function missing(paths) {
  const absent = paths.filter((path) => !hasScreen(path));
  return absent.length ? `needs ${absent.join(', ')}, not built yet` : undefined;
}

/**
 * A skipped figure still gets a row, with a note and no summary, so its absence shows in the
 * table. It is not added to `failures` and leaves the exit code alone.
 */
function skip(names, note) {
  for (const figure of names) {
    rows.push({ figure, note });
  }
  console.log(`\nskipped: ${names.join(', ')} (${note})`);
}

/**
 * Names of the sections that threw; any entry makes the process exit with 1. A missed target is
 * not entered here, it shows only as `met: false` in its row.
 */
const failures = [];

/** Runs one figure; a figure that fails is noted in the table, and the others still run. */
async function section(name, work) {
  // Written without a line break, so that the elapsed time or the failure ends up on the same line
  // as the name.
  process.stdout.write(`${name} `);
  const started = Date.now();
  try {
    // The await has to stay inside the try: returning the promise instead would let a rejection
    // escape the catch and end the whole run.
    await work();
    console.log(` ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } catch (error) {
    console.log(` failed after ${((Date.now() - started) / 1000).toFixed(0)} s`);
    console.error(error);
    failures.push(name);
    // Only the first line of the message, at most 160 characters, goes into the row to keep the
    // table readable; the full error has just gone to stderr.
    rows.push({
      figure: name,
      failed: true,
      note: `failed: ${String(error.message).split('\n')[0].slice(0, 160)}`,
    });
  }
}

/** Ridora's values against a reference's, run by run. */
function against(figure, unit, appValues, name, refValues, target) {
  const summary = summarize(appValues);
  const reference = { name, summary: summarize(refValues) };
  // Both lists must hold the same run at the same position. With 300 and 200 ms against 200 and
  // 200 ms, the runs give 1.5 and 1, so a slow moment of the machine that touches both sides of a
  // run largely cancels out.
  const ratio = pairedRatio(appValues, refValues);
  // Without a target function the row only informs: `target` stays undefined and nothing is
  // judged.
  return { figure, unit, summary, reference, ratio, target: target?.(summary, reference, ratio) };
}

// Targets. Where the bare stack itself misses a fixed limit, the limit is out of reach of any
// app on this stack: the target becomes the stack's own figure, and the table says why.
const atMostStack = (summary, reference, ratio) => ({
  text: "<= stack's",
  met: ratio ? ratio.median <= 1 : summary.median <= reference.summary.median,
});
/**
 * The strict form of `atMostStack`: a median ratio of exactly 1 passes there and fails here. Both
 * compare plain medians when there is no ratio.
 */
const aheadOfStack = (summary, reference, ratio) => ({
  text: "< stack's (ratio < 1)",
  met: ratio ? ratio.median < 1 : summary.median < reference.summary.median,
});
/**
 * Builds a target from a fixed limit that holds only if the stack itself keeps it. With 50 ms and
 * `strict`, a stack median of 40 leaves the limit in force, so 45 passes although it is slower
 * than the stack; a stack median of 60 drops the limit, and the app must then have a median ratio
 * below 1.
 */
const limitOrStack =
  (limit, unit, { higherIsBetter = false, strict = false } = {}) =>
  (summary, reference, ratio) => {
    // `unit` must be a key of `formats`, as the result is called to print both the limit and the
    // stack's figure.
    const f = formats[unit];
    const sign = higherIsBetter ? '>=' : '<=';
    const passes = (value) => (higherIsBetter ? value >= limit : value <= limit);
    if (passes(reference.summary.median)) {
      return { text: `${sign} ${f(limit)}`, met: passes(summary.median) };
    }
    // `higherIsBetter` is looked at first, so `strict` has no effect with it. It needs its own
    // comparison because the two helpers below count a smaller value as the better one.
    const relative = higherIsBetter
      ? { text: ">= stack's", met: summary.median >= reference.summary.median }
      : strict
        ? aheadOfStack(summary, reference, ratio)
        : atMostStack(summary, reference, ratio);
    return {
      text: `${relative.text} (stack ${f(reference.summary.median)}: ${sign} ${f(limit)} out of reach)`,
      met: relative.met,
    };
  };
/**
 * `withinOfStack(0.05)` prints "<= stack's + 5 %" and accepts a median ratio of 1.04 but not 1.06.
 * Unlike the helpers above it has no fallback, so the row must have a ratio.
 */
const withinOfStack = (share) => (summary, reference, ratio) => ({
  text: `<= stack's + ${Math.round(share * 100)} %`,
  met: ratio.median <= 1 + share,
});
/**
 * A plain multiple of the reference: with a limit of 3, 800 ms against 300 ms passes and 1000 ms
 * does not. It needs a ratio too.
 */
const ratioAtMost = (limit) => (summary, reference, ratio) => ({
  text: `<= ${limit}x`,
  met: ratio.median <= limit,
});

if (!existsSync('www/index.html')) {
  throw new Error('No build in www/: run `npm run build` first (`npm run bench` does).');
}
/**
 * The floor is made from the finished build in www/, which is why the check above has to come
 * first.
 */
const floorRoot = buildFloorSite('www', `${results}/floor-site`);
/**
 * Language and scroll are left out because they measure the app alone, which spares building the
 * stack for them. A new figure that uses the stack must be listed here, or `stack` is null when
 * only that figure is asked for, and reading `stack.url` throws.
 */
const needsStack = ['cold', 'paint', 'tap', 'forward', 'menu', 'lighthouse', 'memory'].some(wanted);
const stackRoot = needsStack ? bareStackBuild() : null;
// Servers that started are stopped again if a later one (or the browser) does not.
const servers = [];
/**
 * Records each server as soon as it runs, so that both the catch below and the final clean-up can
 * stop exactly those that started.
 */
const started = async (root, port) => {
  const server = await serve(root, port);
  servers.push(server);
  return server;
};
/**
 * Declared outside the try because the sections and the final clean-up use them after it.
 */
let app, floor, stack, browser;
try {
  app = await started('www', appPort);
  floor = await started(floorRoot, appPort + 1);
  stack = stackRoot ? await started(stackRoot, appPort + 2) : null;
  // The browser comes last, so the catch has only servers to stop: if anything here throws, no
  // browser was handed over.
  browser = await launchBrowser();
} catch (error) {
  servers.forEach((server) => server.stop());
  throw error;
}
const startLoad = loadavg();

try {
  if (wanted('cold')) {
    await section('cold start', async () => {
      // The readings are stored in `raw` before any summary is made, so they reach the report even
      // if building the rows throws. The other sections do the same.
      const s = (raw.coldStart = await coldStart(browser, { app, floor, stack, runs }));
      // Turns the run records of one kind into a list of single values, still in run order, which
      // the pairing in `against` depends on.
      const of = (kind, what) => s[kind].map((run) => run[what]);
      // Each language is held against the floor in the same language. Of the script sizes, brotli
      // may exceed the stack's by 5 %, gzip by nothing; the rows without a last argument have no
      // target.
      rows.push(
        against(
          'first paint',
          'ms',
          of('appEn', 'firstPaint'),
          stackName,
          of('stack', 'firstPaint'),
        ),
        against('first screen ready', 'ms', of('appEn', 'ready'), stackName, of('stack', 'ready')),
        against(
          'cold start / floor, English',
          'ms',
          of('appEn', 'ready'),
          'floor',
          of('floorEn', 'ready'),
          ratioAtMost(3),
        ),
        against(
          'cold start / floor, Arabic',
          'ms',
          of('appAr', 'ready'),
          'floor',
          of('floorAr', 'ready'),
          ratioAtMost(3),
        ),
        against(
          'JS before first screen ready (brotli)',
          'kB',
          of('appEn', 'js'),
          stackName,
          of('stack', 'js'),
          withinOfStack(0.05),
        ),
        against(
          'JS before first screen ready (gzip, as build tools report)',
          'kB',
          of('appEn', 'jsGzip'),
          stackName,
          of('stack', 'jsGzip'),
          atMostStack,
        ),
        against(
          'JS+CSS+fonts before first screen ready (brotli)',
          'kB',
          of('appEn', 'all'),
          stackName,
          of('stack', 'all'),
        ),
      );
    });
  }

  if (wanted('paint')) {
    await section('blocking after first paint', async () => {
      const s = (raw.afterPaint = await afterPaint(browser, { app, floor, stack, runs }));
      const of = (kind, what) => s[kind].map((run) => run[what]);
      // The floor's row has no reference. With no script on the page its median should be 0 ms, so
      // anything above that points at the measurement or the machine rather than at an app.
      rows.push(
        against(
          'blocking time after first paint, first 5 s',
          'ms',
          of('app', 'blocking'),
          stackName,
          of('stack', 'blocking'),
        ),
        against(
          'longest task after first paint, first 5 s',
          'ms',
          of('app', 'longest'),
          stackName,
          of('stack', 'longest'),
          atMostStack,
        ),
        {
          figure: 'floor (no script): blocking time after first paint, first 5 s',
          unit: 'ms',
          summary: summarize(of('floor', 'blocking')),
          target: { text: '0 ms', met: summarize(of('floor', 'blocking')).median === 0 },
        },
      );
    });
  }

  if (wanted('tap')) {
    await section('first tap', async () => {
      const s = (raw.firstTap = await firstTap(browser, { app, stack, runs }));
      const of = (kind, what) => s[kind].map((run) => run[what]);
      rows.push(
        against(
          'first tap, input delay',
          'ms',
          of('app', 'inputDelay'),
          stackName,
          of('stack', 'inputDelay'),
          atMostStack,
        ),
        against(
          'first tap to click handler',
          'ms',
          of('app', 'toClick'),
          stackName,
          of('stack', 'toClick'),
        ),
      );
    });
  }

  if (wanted('forward')) {
    // The walk needs all these screens. If one is absent the figure is skipped with a note, rather
    // than counted as a failure.
    const note = missing(['home', 'bus-station-info', 'bus-route', 'reminde-me']);
    if (note) {
      skip(['forward navigation'], note);
    } else {
      await section('forward navigation', async () => {
        const s = (raw.forwardNavigation = await forwardNavigation(browser, { app, stack, runs }));
        // One level deeper than in the other sections: each run holds a record per step, so
        // `of('app', 'push', 'start')` reads `run.push.start`.
        const of = (kind, step, what) => s[kind].map((run) => run[step][what]);
        // Compares the same step and the same time on both sides, always in ms and against the
        // stack, so the rows below differ only in label, step and target.
        const pair = (figure, step, what, target) =>
          against(figure, 'ms', of('app', step, what), stackName, of('stack', step, what), target);
        rows.push(
          pair(
            'push (station card), tap to transition start',
            'push',
            'start',
            limitOrStack(50, 'ms', { strict: true }),
          ),
          pair('push, tap to screen shown', 'push', 'shown', aheadOfStack),
          pair('push, transition end to screen shown', 'push', 'endToShown', atMostStack),
          pair(
            'dialog (bell row), tap to transition start',
            'dialog',
            'start',
            limitOrStack(50, 'ms', { strict: true }),
          ),
          pair('dialog, tap to dialog shown', 'dialog', 'shown', aheadOfStack),
        );
      });
    }
  }

  if (wanted('menu')) {
    const note = missing(['home']);
    if (note) {
      skip(['menu opening'], note);
    } else {
      await section('menu opening', async () => {
        const s = (raw.menuOpening = await menuOpening(browser, { app, stack, runs }));
        const of = (kind, what) => s[kind].map((run) => run[what]);
        rows.push(
          against(
            'side menu, first opening: tap to opening start',
            'ms',
            of('app', 'start'),
            stackName,
            of('stack', 'start'),
            atMostStack,
          ),
          against(
            'side menu, first opening: tap to open',
            'ms',
            of('app', 'open'),
            stackName,
            of('stack', 'open'),
          ),
        );
      });
    }
  }

  if (wanted('language')) {
    const note = missing(['home', 'select-language']);
    if (note) {
      skip(['language change'], note);
    } else {
      await section('language change', async () => {
        const s = (raw.languageChange = await languageChange(browser, { app: app.url, runs }));
        // Both directions are judged against a fixed limit, without a reference: a median of 299
        // ms passes, 300 ms does not.
        for (const [figure, values] of [
          ['language change, Save to Arabic sign-in', s.toArabic],
          ['language change, Save to English sign-in', s.toEnglish],
        ]) {
          const summary = summarize(values);
          rows.push({
            figure,
            unit: 'ms',
            summary,
            target: { text: '< 300 ms', met: summary.median < 300 },
          });
        }
      });
    }
  }

  if (wanted('scroll')) {
    const note = missing(['daily-reminders']);
    if (note) {
      skip(['scroll of the daily reminders'], note);
    } else {
      await section('scroll', async () => {
        // `s.cards` goes into the labels, so that results taken with different numbers of
        // reminders are not mistaken for the same figure.
        const s = (raw.scroll = await scroll(browser, { app: app.url, runs }));
        const longest = summarize(s.longestTask);
        rows.push(
          {
            figure: `scroll of ${s.cards} daily reminders, longest task`,
            unit: 'ms',
            summary: longest,
            target: { text: '<= 50 ms', met: longest.median <= 50 },
          },
          {
            figure: `scroll of ${s.cards} daily reminders, dropped frames`,
            unit: 'count',
            summary: summarize(s.droppedFrames),
          },
        );
      });
    }
  }

  if (wanted('lighthouse')) {
    await section('lighthouse', async () => {
      const reports = (raw.lighthouse = await lighthouse({
        app: app.url,
        stack: stack.url,
        runs,
      }));
      // Takes a function rather than a property name, because the metrics are nested and their
      // keys contain hyphens.
      const of = (kind, pick) => reports[kind].map(pick);
      // Scores run from 0 to 1, so the target shown as 100 is tested as 1. For performance, a
      // stack at 0.97 leaves the limit of 0.95 in force, while a stack at 0.90 asks the app for at
      // least 0.90.
      rows.push(
        against(
          'Lighthouse performance',
          'score',
          of('app', (r) => r.performance),
          stackName,
          of('stack', (r) => r.performance),
          limitOrStack(0.95, 'score', { higherIsBetter: true }),
        ),
        against(
          'Lighthouse total blocking time',
          'ms',
          of('app', (r) => r.metrics['total-blocking-time']),
          stackName,
          of('stack', (r) => r.metrics['total-blocking-time']),
          atMostStack,
        ),
        {
          figure: 'Lighthouse accessibility',
          unit: 'score',
          summary: summarize(of('app', (r) => r.accessibility)),
        },
        {
          figure: 'Lighthouse best practices',
          unit: 'score',
          summary: summarize(of('app', (r) => r.bestPractices)),
          target: {
            text: '100',
            met: summarize(of('app', (r) => r.bestPractices)).median === 1,
          },
        },
      );
      // Gathers the failed audits of all runs and names each once, so an audit that failed in a
      // single run is still printed. The accessibility row has no target, and this line says what
      // lies behind its score.
      const failed = [...new Set(reports.app.flatMap((r) => r.failedAccessibility))];
      console.log(`\nLighthouse failed accessibility audits: ${failed.join(', ') || 'none'}`);
    });
  }

  if (wanted('memory')) {
    const note = missing([...roadScreens, 'select-language']);
    if (note) {
      skip(['memory'], note);
    } else {
      await section('memory', async () => {
        // Uses `memoryRuns`, not `runs`: BENCH_RUNS has no effect on this figure.
        const s = (raw.memory = await memory({
          app: app.url,
          stack: stack.url,
          runs: memoryRuns,
          rounds,
        }));
        // The counts serve as keys into each reading: with the defaults, `r[200].heap` and
        // `r[1000].heap`.
        const [few, many] = s.rounds;
        const [fewChanges, manyChanges] = s.changes;
        const series = (readings, at, what) => readings.map((r) => r[at][what]);
        // Later over earlier, each browser against itself: 20 MB after `a` and 21 MB after `b` is
        // a growth of 1.05, and 1 means none.
        const growth = (readings, a, b, what) =>
          pairedRatio(series(readings, b, what), series(readings, a, what));
        const measures = [
          ['heap', 'MB', 'JS heap'],
          ['objects', 'MB', 'JS heap less compiled code'],
          ['code', 'MB', 'compiled code'],
          ['nodes', 'count', 'DOM nodes'],
        ];
        // Within 5 %; where the stack's own walk grows more, no more than the stack's.
        const steady = (stackGrowth) => (summary, reference, ratio) =>
          !stackGrowth || within(stackGrowth.median, 1)
            ? { text: 'within 5 %', met: within(ratio.median, 1) }
            : {
                text: `<= stack's ${formats.ratio(stackGrowth.median)} (within 5 % out of reach)`,
                met: ratio.median <= stackGrowth.median,
              };
        // Here the reference is the app's own earlier reading, so the ratio is its growth. If the
        // stack grew by 1.03, the app must stay within 5 % of 1; if the stack grew by 1.12, the
        // app may grow up to 1.12. Compiled code is shown without a target.
        for (const [what, unit, name] of measures) {
          const stackGrowth = growth(s.stackRoads, few, many, what);
          rows.push(
            against(
              `${name}, ${many} / ${few} roads`,
              unit,
              series(s.roads, many, what),
              `after ${few}`,
              series(s.roads, few, what),
              what === 'code' ? undefined : steady(stackGrowth),
            ),
          );
        }
        // The stack's own growth, without a target: these rows show where a relaxed limit in the
        // rows above comes from.
        for (const [what, unit, name] of measures) {
          rows.push(
            against(
              `bare stack: ${name}, ${many} / ${few} of its roads`,
              unit,
              series(s.stackRoads, many, what),
              `after ${few}`,
              series(s.stackRoads, few, what),
            ),
          );
        }
        // There is no stack reading for language changes, so null makes `steady` apply the plain 5
        // %.
        for (const [what, unit, name] of measures) {
          rows.push(
            against(
              `${name}, ${manyChanges} / ${fewChanges} language changes`,
              unit,
              series(s.languages, manyChanges, what),
              `after ${fewChanges}`,
              series(s.languages, fewChanges, what),
              what === 'code' ? undefined : steady(null),
            ),
          );
        }
      });
    }
  }
} finally {
  // The final part also runs when something outside a section throws, so the table and report are
  // still written. The version is read while the browser is open.
  const version = browser.version();
  await browser.close();
  servers.forEach((server) => server.stop());

  const printed = table(rows);
  console.log(`\n${printed}\n`);
  const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' });
  // Looks at src/ alone, untracked files included. Edits in bench/ or to the configuration do not
  // set `appSourcesChanged`.
  const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src'], { encoding: 'utf8' });
  // `cpuSlowdown`, `viewport` and `compression` are plain literals here, so they have to be
  // changed by hand whenever the measuring conditions change.
  const report = {
    date: new Date().toISOString(),
    commit: commit.trim(),
    appSourcesChanged: dirty.trim() !== '',
    chromium: version,
    node: process.version,
    cpus: `${cpus().length} x ${cpus()[0]?.model ?? 'unknown'}`,
    loadAverage: { start: startLoad, end: loadavg() },
    settings: {
      runs,
      memoryRuns,
      rounds,
      cpuSlowdown: 4,
      viewport: '390x844 @3x',
      compression: 'brotli',
    },
    table: printed,
    failures,
    rows,
    raw,
  };
  // Each run replaces the previous report. Undefined fields, such as the target of a row without
  // one, are dropped by JSON.stringify.
  writeFileSync(`${results}/latest.json`, `${JSON.stringify(report, null, 2)}\n`);
  console.log(
    `Load average ${startLoad.map((v) => v.toFixed(1)).join(' ')} at the start, ` +
      `${loadavg()
        .map((v) => v.toFixed(1))
        .join(' ')} at the end, on ${cpus().length} CPUs.`,
  );
  console.log(`Written to ${results}/latest.json`);
  // Setting `exitCode` rather than calling `process.exit` lets pending output finish and still
  // tells npm that the run failed.
  if (failures.length) {
    console.error(`Failed: ${failures.join(', ')}`);
    process.exitCode = 1;
  }
}
