import { expect, isDemoBuild, settled, test } from './app';
import { places } from './places';
import { unreadableTexts } from './text-fit';

// Riders who need larger text set it in the system; the web view then scales the root font size.
test.use({ bypassCSP: true });

/**
 * English, the longest texts (German, Swahili) and right to left, on the narrowest phones and
 * wider ones.
 */
const sizes = [
  { code: 'en', width: 320 },
  { code: 'de', width: 320 },
  { code: 'de', width: 390 },
  { code: 'sw', width: 320 },
  { code: 'sw', width: 390 },
  { code: 'ar', width: 320 },
];

for (const { code, width } of sizes) {
  for (const place of places) {
    test(`${place.name} in ${code} at ${width} px holds its text at 200 %`, async ({
      page,
      launch,
    }, testInfo) => {
      // The menu of demonstration builds carries more; everything else is the same in both.
      const inDemo = !!place.demoOnly || place.name === 'side menu';
      test.skip(isDemoBuild(testInfo) !== inDemo, 'checked in the build that shows it');
      await page.setViewportSize({ width, height: 844 });
      await page.clock.install();
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '200%';
        });
      });
      await launch({ ...place.launch, storage: { ridora_dl: code } });
      await place.reach(page);
      await settled(page);
      expect(await unreadableTexts(page)).toEqual([]);
    });
  }
}
