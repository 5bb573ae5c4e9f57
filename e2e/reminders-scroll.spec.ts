import { expect, expectScreen, isDemoBuild, screen, test } from './app';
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
  await expectScreen(page, 'app-sign-in');
  await openFromMenu(page, 'set_daily_reminders');
  await expectScreen(page, 'app-daily-reminders');
  const content = screen(page, 'app-daily-reminders').locator('ion-content');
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Down to the last card and back up, one wheel step per frame.
  for (const delta of [...Array(50).fill(150), ...Array(50).fill(-150)]) {
    await page.mouse.wheel(0, delta);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const scrolled = await page.evaluate(
    () => (window as unknown as { scrolled: { deepest: number; bottom: number } }).scrolled,
  );
  expect(scrolled.deepest).toBeGreaterThanOrEqual(scrolled.bottom - 1);

  const mainThreads = new Set(
    trace.traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = trace.traceEvents
    .filter((event) => event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`))
    .map((event) => (event.dur ?? 0) / 1000);
  expect(tasks.length).toBeGreaterThan(0);
  const longest = Math.max(...tasks);
  testInfo.annotations.push({
    type: 'longest main-thread task while scrolling',
    description: `${longest.toFixed(1)} ms at ${CPU_SLOWDOWN}x CPU slowdown, ${tasks.length} tasks`,
  });
  console.log(`longest task while scrolling: ${longest.toFixed(1)} ms (${CPU_SLOWDOWN}x slowdown)`);
  expect(longest).toBeLessThan(LONG_TASK_MS);
});
