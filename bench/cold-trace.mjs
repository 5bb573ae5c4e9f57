// `node bench/cold-trace.mjs`: where a cold start's time goes, English against Arabic. Traces
// cold starts of the build in www/ on the slowed phone, in turn in each language, and prints
// per run when the files the sign-in screen needs arrived, when the document took the language
// and its direction and showed the app, when sign-in was ready (as the "cold" figure takes it),
// and the main thread's tasks over 8 ms up to ready. A tool to find where the figure's time
// goes, not a figure: tracing slows the page down.
//   TRACE_RUNS=n      runs per language (default 3)
//   TRACE_LANGS=a,b   languages (default en,ar)
//   BENCH_PORT=n      where www/ is served (default 4600)
import { launchBrowser, openAt, openPhone, inPage, untilInPage } from './lib/browser.mjs';
import { serve } from './lib/servers.mjs';
import { ridoraSite } from './lib/sites.mjs';

const runs = Number(process.env.TRACE_RUNS ?? 3);
const langs = (process.env.TRACE_LANGS ?? 'en,ar').split(',');
const port = Number(process.env.BENCH_PORT ?? 4600);
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'loading',
  'blink.user_timing',
];

/** Notes, in the page's clock, when the document's language, direction and class change. */
function watchDocument() {
  const marks = (window.__coldMarks = []);
  const watchRoot = (html) =>
    new MutationObserver((changes) => {
      for (const change of changes) {
        marks.push({
          at: performance.now(),
          what: `${change.attributeName}=${html.getAttribute(change.attributeName)}`,
        });
      }
    }).observe(html, { attributes: true, attributeFilter: ['lang', 'dir', 'class'] });
  // The init script runs before the document has its root element.
  const waiting = new MutationObserver(() => {
    if (document.documentElement) {
      waiting.disconnect();
      watchRoot(document.documentElement);
    }
  });
  waiting.observe(document, { childList: true });
  for (const kind of ['loading', 'loadingdone']) {
    document.fonts.addEventListener(kind, (event) =>
      marks.push({
        at: performance.now(),
        what: `fonts ${kind} ${event.fontfaces.map((f) => `${f.family}/${f.weight}`).join(',')}`,
      }),
    );
  }
}

async function tracedStart(browser, url, lang) {
  const site = ridoraSite(lang);
  const { context, page, cdp } = await openPhone(browser, { storage: site.storage });
  try {
    const [kind, args] = site.ready;
    await page.addInitScript(watchDocument);
    await page.addInitScript((a) => window.__bench.watch('ready', a.kind, a.args), { kind, args });
    await browser.startTracing(page, { categories });
    await openAt(page, `${url}${site.path}`);
    const { shown } = await untilInPage(
      cdp,
      () => window.__bench?.results.ready?.shown != null && window.__bench.results.ready,
      null,
      { polling: 50, what: 'sign-in ready' },
    );
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
    const inPageFacts = await inPage(cdp, () => ({
      marks: window.__coldMarks,
      files: performance.getEntriesByType('resource').map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
        type: e.initiatorType,
      })),
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
    // The page's own clock starts at its navigation; the last main-frame one is this page's.
    const navStart = traceEvents
      .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
      .at(-1);
    if (!navStart) {
      throw new Error(
        `no navigationStart among ${new Set(traceEvents.map((e) => e.name)).size} kinds`,
      );
    }
    // The renderer's main thread: the one that ran the app's start-up code.
    const started = traceEvents.find(
      (e) => e.name === 'v8.compileModule' && /main-[^/]*\.js$/.test(e.args?.data?.url ?? ''),
    );
    const onMain = (e) => e.pid === started.pid && e.tid === started.tid && e.ph === 'X';
    const at = (e) => Math.round((e.ts - navStart.ts) / 1000);
    const inside = (task, name) =>
      traceEvents.filter(
        (e) => onMain(e) && e.name === name && e.ts >= task.ts && e.ts <= task.ts + task.dur,
      );
    const sum = (list) => Math.round(list.reduce((t, e) => t + e.dur / 1000, 0));
    const tasks = traceEvents
      .filter((e) => onMain(e) && e.name === 'RunTask' && e.dur > 8000 && at(e) <= shown)
      .map((task) => {
        const first = traceEvents.find(
          (e) =>
            onMain(e) &&
            e.ts >= task.ts &&
            e.ts <= task.ts + task.dur &&
            e !== task &&
            e.name !== 'RunTask' &&
            e.dur > 500,
        );
        const what = first
          ? `${first.name}${first.args?.data?.url ? ` ${first.args.data.url.split('/').pop()}` : ''}${first.args?.data?.functionName ? ` ${first.args.data.functionName}` : ''}${first.args?.data?.type ? ` ${first.args.data.type}` : ''}`
          : '';
        const styles = inside(task, 'UpdateLayoutTree');
        return {
          at: at(task),
          ms: Math.round(task.dur / 1000),
          what,
          style: sum(styles),
          restyled: styles.reduce((t, e) => t + (e.args?.elementCount ?? 0), 0),
          layout: sum(inside(task, 'Layout')),
          paint: sum(inside(task, 'Paint')),
        };
      });
    const busy = Math.round(
      traceEvents
        .filter((e) => onMain(e) && e.name === 'RunTask' && at(e) <= shown)
        .reduce((t, e) => t + e.dur / 1000, 0),
    );
    return { lang, ready: Math.round(shown), busy, ...inPageFacts, tasks };
  } finally {
    await context.close();
  }
}

const server = await serve('www', port);
const browser = await launchBrowser();
try {
  for (let run = 0; run < runs; run++) {
    for (const lang of langs) {
      const r = await tracedStart(browser, server.url, lang);
      console.log(
        `\n== ${r.lang} run ${run + 1}: ready ${r.ready} ms, first paint ${Math.round(r.paint)} ms, main thread busy ${r.busy} ms before ready`,
      );
      for (const f of r.files) {
        console.log(`  file ${f.path} ${Math.round(f.start)}-${Math.round(f.end)} (${f.type})`);
      }
      for (const m of r.marks) {
        console.log(`  mark ${Math.round(m.at)} ${m.what}`);
      }
      console.table(r.tasks);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
