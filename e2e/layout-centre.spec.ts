/*
 * Checks on the rendered page that the add-destination title is centred in three languages, and
 * that masked icons stay visible under forced colours.
 */
import { expect, expectScreen, screen, test } from './app';
import { reach } from './riding';

for (const code of ['en', 'ar', 'de']) {
  test(`${code}: the add-destination title is centred on the screen`, async ({ page, launch }) => {
    await launch({ storage: { ridora_dl: code } });
    await reach.addDestination(page);
    const title = screen(page, 'app-add-destination').locator('ion-title');
    const centre = await title.evaluate((element) => {
      // The range measures the words themselves, as the title's box could be centred while its
      // text is not.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.x + box.width / 2;
    });
    // At a width of 390 the middle is 195, so a centre between 193 and 197 passes.
    expect(Math.abs(centre - page.viewportSize()!.width / 2)).toBeLessThan(2);
    // The back button under the title's box still takes the tap.
    await screen(page, 'app-add-destination').locator('ion-back-button').click();
    await expectScreen(page, 'app-home');
  });
}

test.describe('forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('icons drawn through masks still show', async ({ page, launch }) => {
    await launch();
    await reach.stationInfo(page);
    const glyph = screen(page, 'app-bus-station-info').locator('app-glyph').first();
    const painted = await glyph.evaluate((element) => {
      const style = getComputedStyle(element);
      return { ground: style.backgroundColor, mask: style.maskImage };
    });
    expect(painted.mask).toMatch(/^url\(/);
    // A mask shows only the background behind it, so a fully transparent background would leave
    // the icon invisible.
    expect(painted.ground).not.toBe('rgba(0, 0, 0, 0)');
    const box = (await glyph.boundingBox())!;
    const picture = await page.screenshot({ clip: box });
    // A strip of the same size and height at the left edge of the screen serves as the blank
    // picture for comparison.
    const blank = await page.screenshot({ clip: { ...box, x: 0, y: box.y } });
    expect(picture.equals(blank)).toBe(false);
  });
});
