// `npm run bench`: times the production build (www/, built just before) on a slowed-down phone
// against a static floor, prints a table of medians, minimums and maximums, and writes it all
// to bench/results/latest.json.
//   BENCH_RUNS=n       runs per figure (default 7; fewer only for a quick look)
//   BENCH_ONLY=a,b     only these figures: cold, language, forward, scroll, memory, lighthouse
//   BENCH_ROUNDS=a,b   memory: readings after these many typical roads (default 10,200)
//   BENCH_PORT=n       where the build and the floor are served (n and n+1; default 4600)
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { coldStart } from './figures/cold-start.mjs';
import { forwardNavigation } from './figures/forward-navigation.mjs';
import { languageChange } from './figures/language-change.mjs';
import { lighthouse } from './figures/lighthouse.mjs';
import { memory } from './figures/memory.mjs';
import { scroll } from './figures/scroll.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildFloorSite } from './lib/floor-site.mjs';
import { hasScreen, roadScreens } from './lib/road.mjs';
import { serve } from './lib/servers.mjs';
import { summarize, table } from './lib/stats.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
if (runs < 7) {
  console.log(`Only ${runs} runs per figure: a quick look, not a measurement.`);
}
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (figure) => !only || only.includes(figure);
const rounds = (process.env.BENCH_ROUNDS ?? '10,200').split(',').map(Number);

const appPort = Number(process.env.BENCH_PORT ?? 4600);
const floorPort = appPort + 1;
const results = 'bench/results';
mkdirSync(results, { recursive: true });

const rows = [];
const raw = {};
const ratio = (a, b) => summarize(a.map((value, i) => value / b[i]));
const within = (after, before) => Math.abs(after / before - 1) <= 0.05;

function missing(paths) {
  const absent = paths.filter((path) => !hasScreen(path));
  return absent.length ? `needs ${absent.join(', ')}, not built yet` : undefined;
}

function skip(figures, note) {
  for (const figure of figures) {
    rows.push({ figure, note });
  }
  console.log(`\nskipped: ${figures.join(', ')} (${note})`);
}

async function section(name, work) {
  process.stdout.write(`${name} `);
  const started = Date.now();
  await work();
  console.log(` ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const app = await serve('www', appPort);
const floor = await serve(buildFloorSite('www', `${results}/floor-site`), floorPort);
const browser = await launchBrowser();
const startLoad = loadavg()[0];

try {
  if (wanted('cold')) {
    await section('cold start', async () => {
      const s = (raw.coldStart = await coldStart(browser, {
        app: app.url,
        floor: floor.url,
        runs,
      }));
      const en = ratio(s.appEn, s.floorEn);
      const ar = ratio(s.appAr, s.floorAr);
      rows.push(
        { figure: 'cold start, English', unit: 'ms', summary: summarize(s.appEn) },
        { figure: 'floor, English', unit: 'ms', summary: summarize(s.floorEn) },
        {
          figure: 'cold start / floor, English',
          unit: 'ratio',
          summary: en,
          target: { text: '<= 3x', met: en.median <= 3 },
        },
        { figure: 'cold start, Arabic', unit: 'ms', summary: summarize(s.appAr) },
        { figure: 'floor, Arabic', unit: 'ms', summary: summarize(s.floorAr) },
        {
          figure: 'cold start / floor, Arabic',
          unit: 'ratio',
          summary: ar,
          target: { text: '<= 3x', met: ar.median <= 3 },
        },
        {
          figure: 'JS+CSS+fonts before sign-in complete (compressed)',
          unit: 'kB',
          summary: summarize(s.bytesEn),
          target: { text: '<= 200 kB', met: summarize(s.bytesEn).median <= 200_000 },
        },
      );
    });
  }

  if (wanted('language')) {
    const note = missing(['home', 'select-language']);
    if (note) {
      skip(['language change'], note);
    } else {
      await section('language change', async () => {
        const s = (raw.languageChange = await languageChange(browser, { app: app.url, runs }));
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

  if (wanted('forward')) {
    const note = missing(['home', 'bus-station-info', 'bus-route', 'reminde-me']);
    if (note) {
      skip(['forward navigation'], note);
    } else {
      await section('forward navigation', async () => {
        const s = (raw.forwardNavigation = await forwardNavigation(browser, {
          app: app.url,
          runs,
        }));
        const start = (values) => ({ text: '<= 50 ms', met: summarize(values).median <= 50 });
        rows.push(
          {
            figure: 'station card tap to transition start',
            unit: 'ms',
            summary: summarize(s.stationStart),
            target: start(s.stationStart),
          },
          {
            figure: 'station card tap to station info shown',
            unit: 'ms',
            summary: summarize(s.stationShown),
          },
          {
            figure: 'bell row tap to dialog transition start',
            unit: 'ms',
            summary: summarize(s.remindStart),
            target: start(s.remindStart),
          },
          {
            figure: 'bell row tap to remind-me dialog shown',
            unit: 'ms',
            summary: summarize(s.remindShown),
          },
        );
      });
    }
  }

  if (wanted('scroll')) {
    const note = missing(['daily-reminders']);
    if (note) {
      skip(['scroll of the daily reminders'], note);
    } else {
      await section('scroll', async () => {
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

  if (wanted('memory')) {
    const note = missing([...roadScreens, 'select-language']);
    if (note) {
      skip(['memory'], note);
    } else {
      await section('memory', async () => {
        const s = (raw.memory = await memory({ app: app.url, runs, rounds }));
        const [few, many] = s.rounds;
        const [fewChanges, manyChanges] = s.changes;
        const series = (readings, at, what) => readings.map((r) => r[at][what]);
        const drift = (readings, a, b, what) =>
          summarize(readings.map((r) => r[b][what] / r[a][what]));
        for (const [label, readings, a, b] of [
          ['roads', s.roads, few, many],
          ['language changes', s.languages, fewChanges, manyChanges],
        ]) {
          for (const [what, unit, name] of [
            ['heap', 'MB', 'JS heap'],
            ['objects', 'MB', 'JS heap less compiled code'],
            ['nodes', 'count', 'DOM nodes'],
          ]) {
            rows.push(
              {
                figure: `${name} after ${a} ${label}`,
                unit,
                summary: summarize(series(readings, a, what)),
              },
              {
                figure: `${name} after ${b} ${label}`,
                unit,
                summary: summarize(series(readings, b, what)),
              },
            );
            const d = drift(readings, a, b, what);
            rows.push({
              figure: `${name}, ${b} / ${a} ${label}`,
              unit: 'ratio',
              summary: d,
              target: { text: 'within 5 %', met: within(d.median, 1) },
            });
          }
        }
      });
    }
  }

  if (wanted('lighthouse')) {
    await section('lighthouse', async () => {
      const reports = (raw.lighthouse = await lighthouse({ app: app.url, runs }));
      const score = (key, text, met) => {
        const summary = summarize(reports.map((r) => r[key]));
        return { unit: 'score', summary, target: text && { text, met: met(summary.median) } };
      };
      rows.push(
        { figure: 'Lighthouse performance', ...score('performance', '>= 95', (m) => m >= 0.95) },
        { figure: 'Lighthouse accessibility', ...score('accessibility') },
        {
          figure: 'Lighthouse best practices',
          ...score('bestPractices', '100', (m) => m === 1),
        },
      );
      const failed = [...new Set(reports.flatMap((r) => r.failedAccessibility))];
      console.log(`\nLighthouse failed accessibility audits: ${failed.join(', ') || 'none'}`);
    });
  }
} finally {
  const version = browser.version();
  await browser.close();
  app.stop();
  floor.stop();

  const printed = table(rows);
  console.log(`\n${printed}\n`);
  const report = {
    date: new Date().toISOString(),
    commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim(),
    chromium: version,
    node: process.version,
    cpus: `${cpus().length} x ${cpus()[0]?.model ?? 'unknown'}`,
    loadAverage: { start: startLoad, end: loadavg()[0] },
    settings: { runs, cpuSlowdown: 4, viewport: '390x844 @3x', compression: 'gzip' },
    table: printed,
    rows,
    raw,
  };
  writeFileSync(`${results}/latest.json`, `${JSON.stringify(report, null, 2)}\n`);
  console.log(`Written to ${results}/latest.json`);
}
