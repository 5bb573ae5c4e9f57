import AxeBuilder from '@axe-core/playwright';
import { expect, isDemoBuild, settled, test } from './app';
import { places } from './places';

for (const language of ['en', 'ar']) {
  for (const place of places) {
    test(`${place.name} in ${language} has no accessibility violations`, async ({
      page,
      launch,
    }, testInfo) => {
      test.skip(!!place.demoOnly && !isDemoBuild(testInfo), 'demonstration builds only');
      await page.clock.install();
      await launch({ ...place.launch, storage: { ridora_dl: language } });
      await place.reach(page);
      // Let entering animations settle so colours are measured at full opacity.
      await settled(page);
      const results = await new AxeBuilder({ page })
        .include(place.include ?? 'body')
        // The app keeps a fixed scale on purpose (no pinch zoom); text scales with the system.
        .disableRules(['meta-viewport'])
        .analyze();
      const found = results.violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
      expect(found).toEqual([]);
    });
  }
}
