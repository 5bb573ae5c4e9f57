import { Page } from '@playwright/test';
import { settled } from './app';

/**
 * A drag from one edge of the screen towards the middle. The control kit's gestures follow
 * pointers, mouse and finger alike; Chromium's emulated touch sequences here start as
 * non-blocking scrolls and do not always reach them, so the drag is a mouse's.
 */
export async function dragFromEdge(page: Page, edge: 'left' | 'right') {
  const { width, height } = page.viewportSize()!;
  const from = edge === 'left' ? 3 : width - 3;
  const to = edge === 'left' ? width * 0.8 : width * 0.2;
  // Above the station cards and the destination bar, over the map.
  const y = Math.round(height * 0.35);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(from + ((to - from) * step) / 12, y);
  }
  await page.mouse.up();
  await settled(page);
}
