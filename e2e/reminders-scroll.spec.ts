import { expect, isDemoBuild, test } from './app';
import { openFromMenu } from './reach';

// How smooth the scroll is (its longest task on a slowed-down CPU) is a benchmark figure
// (`npm run bench`, BENCH_ONLY=scroll): a busy test machine stretches tasks, so a time limit
// here would fail for reasons of the machine, not the app.
test('a finger on the wheel scrolls the 54 reminders to the last card and back', async ({
  page,
  launch,
}, testInfo) => {
  test.skip(isDemoBuild(testInfo), 'the list is the same in both builds; checked once');
  await launch();
  const list = await openFromMenu(page, 'set_daily_reminders');
  const content = list.locator('ion-content');
  const cards = list.locator('ion-card');
  await expect(cards).toHaveCount(54);

  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () =>
    content.evaluate(
      async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollTop,
    );
  const bottom = await content.evaluate(async (element) => {
    const scroller = await (element as HTMLIonContentElement).getScrollElement();
    return scroller.scrollHeight - scroller.clientHeight;
  });
  expect(bottom).toBeGreaterThan(0);

  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await scrollTop()).toBeGreaterThanOrEqual(bottom - 1);
  }).toPass();
  await expect(cards.last()).toBeInViewport();

  await expect(async () => {
    await page.mouse.wheel(0, -600);
    expect(await scrollTop()).toBeLessThanOrEqual(0);
  }).toPass();
  await expect(cards.first()).toBeInViewport();
});
