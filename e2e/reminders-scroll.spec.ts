import { expect, isDemoBuild, test } from './app';
import { openFromMenu } from './reach';

/** A slow phone: the main thread runs four times slower than this machine's. */
const CPU_SLOWDOWN = 4;
/** Anything longer is a long task, which a rider sees as a stutter. */
const LONG_TASK_MS = 50;

interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

test('the 54 reminders scroll without long tasks on a slowed-down CPU', async ({
  page,
  launch,
}, testInfo) => {
  test.skip(isDemoBuild(testInfo), 'the list is the same in both builds; measured once');
  await launch();
  const content = (await openFromMenu(page, 'set_daily_reminders')).locator('ion-content');
  await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    const seen = { deepest: 0, bottom: scroller.scrollHeight - scroller.clientHeight };
    (window as unknown as { scrolled: typeof seen }).scrolled = seen;
    scroller.addEventListener(
      'scroll',
      () => (seen.deepest = Math.max(seen.deepest, scroller.scrollTop)),
      { passive: true },
    );
  });

  const cdp = await page.context().newCDPSession(page);
  const browser = page.context().browser()!;
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  /** One pass down to the last card and back up; the longest main-thread task in milliseconds. */
  async function longestTaskOfOnePass(): Promise<number> {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    // One wheel step per frame.
    for (const delta of [...Array(50).fill(150), ...Array(50).fill(-150)]) {
      await page.mouse.wheel(0, delta);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const mainThreads = new Set(
      trace.traceEvents
        .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const tasks = trace.traceEvents
      .filter((event) => event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`))
      .map((event) => (event.dur ?? 0) / 1000);
    expect(tasks.length).toBeGreaterThan(0);
    return Math.max(...tasks);
  }

  // The best of three passes: a busy test machine can stretch a task, it cannot shorten one.
  const passes: number[] = [];
  for (let pass = 0; pass < 3; pass++) {
    passes.push(await longestTaskOfOnePass());
  }
  const scrolled = await page.evaluate(
    () => (window as unknown as { scrolled: { deepest: number; bottom: number } }).scrolled,
  );
  expect(scrolled.deepest).toBeGreaterThanOrEqual(scrolled.bottom - 1);

  const longest = Math.min(...passes);
  const figures = passes.map((ms) => `${ms.toFixed(1)} ms`).join(', ');
  testInfo.annotations.push({
    type: 'longest main-thread task while scrolling',
    description: `${figures} at ${CPU_SLOWDOWN}x CPU slowdown`,
  });
  console.log(`longest task while scrolling, three passes: ${figures} (${CPU_SLOWDOWN}x slowdown)`);
  expect(longest).toBeLessThan(LONG_TASK_MS);
});
