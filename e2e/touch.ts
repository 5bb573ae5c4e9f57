import { Locator, Page } from '@playwright/test';

/**
 * Two taps of one finger on the middle of `target`, `gapMs` apart by the events' own clock
 * (Chromium counts the second as a double tap by those times, however late it is delivered).
 * The page needs `hasTouch`.
 */
export async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to tap');
  }
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const first = Date.now() / 1000;
  for (const start of [first, first + gapMs / 1000]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [point],
      timestamp: start,
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + 0.02,
    });
  }
  await cdp.detach();
}
