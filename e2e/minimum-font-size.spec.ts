import { expect, isDemoBuild, settled, test } from './app';
import { LANGUAGE_CODES } from './catalogs';
import { places } from './places';
import { unreadableTexts } from './text-fit';

// A rider may set a minimum font size in the browser rather than scale all text. It enlarges
// small text only, and lengths in rem or em (and container queries in them) do not follow it.
test.use({ minimumFontSize: 24, bypassCSP: true });

// Every place on the narrowest phones, in English, the longest texts and right to left.
for (const code of ['en', 'de', 'sw', 'ar']) {
  for (const place of places) {
    test(`${place.name} in ${code} at 320 px holds its text with a 24 px minimum font size`, async ({
      page,
      launch,
    }, testInfo) => {
      const inDemo = !!place.demoOnly || place.name === 'side menu';
      test.skip(isDemoBuild(testInfo) !== inDemo, 'checked in the build that shows it');
      await page.setViewportSize({ width: 320, height: 844 });
      await page.clock.install();
      await launch({ ...place.launch, storage: { ridora_dl: code } });
      await place.reach(page);
      await settled(page);
      expect(await unreadableTexts(page)).toEqual([]);
    });
  }
}

// Where small text stood beside other text or on tight lines, in every language, both builds.
const crowded = ['sign-in', 'side menu'].map((name) => places.find((p) => p.name === name)!);

for (const code of LANGUAGE_CODES) {
  for (const place of crowded) {
    test(`${place.name} in ${code} holds its text at 320 and 390 px with a 24 px minimum font size`, async ({
      page,
      launch,
    }) => {
      await page.setViewportSize({ width: 320, height: 844 });
      await launch({ storage: { ridora_dl: code } });
      await place.reach(page);
      for (const width of [320, 390]) {
        await page.setViewportSize({ width, height: 844 });
        await settled(page);
        expect(await unreadableTexts(page), `${width} px`).toEqual([]);
      }
    });
  }
}
