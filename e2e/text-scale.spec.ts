import { expect, isDemoBuild, settled, test } from './app';
import { places } from './places';

// Riders who need larger text set it in the system; the web view then scales the root font size.
test.use({ bypassCSP: true });

for (const place of places) {
  test(`${place.name} holds text at 200 % without running off the screen`, async ({
    page,
    launch,
  }, testInfo) => {
    test.skip(!!place.demoOnly && !isDemoBuild(testInfo), 'demonstration builds only');
    await page.clock.install();
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    await launch({ ...place.launch, storage: { ridora_dl: 'de' } });
    await place.reach(page);
    await settled(page);
    const offenders = await page.evaluate(() => {
      const width = window.innerWidth;
      /** Text inside a sideways scroller, or cut with an ellipsis on purpose, is held. */
      const heldOnPurpose = (node: Node): boolean => {
        let e: Element | null = (node as Text).assignedSlot ?? node.parentElement;
        while (e) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') return true;
          if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true;
          e = e.assignedSlot ?? e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
        }
        return false;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!node.textContent?.trim() || !parent || parent.closest('[aria-hidden="true"]')) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        const outside = [...range.getClientRects()].some(
          (box) => box.width > 0 && (box.left < -1 || box.right > width + 1),
        );
        if (outside && !heldOnPurpose(node)) {
          found.push(`${parent.tagName.toLowerCase()}: "${node.textContent.trim().slice(0, 30)}"`);
        }
      }
      return found;
    });
    expect(offenders).toEqual([]);
  });
}
