import { Locator, Page } from '@playwright/test';
import { expect, isDemoBuild, screen, test } from './app';
import { openFromMenu } from './reach';
import { reach } from './riding';

/** A field a rider types into, and the taps that bring the rider to it. */
interface TypedField {
  name: string;
  reach: (page: Page) => Promise<Locator>;
  /** The native field inside the control kit's one. */
  field: string;
}

const searchBars: TypedField[] = [
  {
    name: 'the bus number of search bus',
    reach: async (page) => (await reach.searchBus(page), screen(page, 'app-search-bus')),
    field: 'ion-searchbar input',
  },
  ...[0, 1].map((bar): TypedField => ({
    name: `search bar ${bar + 1} of add destination`,
    reach: async (page) => (await reach.addDestination(page), screen(page, 'app-add-destination')),
    field: `ion-searchbar >> nth=${bar} >> input`,
  })),
];

const typedFields: TypedField[] = [
  ...searchBars,
  {
    name: 'the e-mail address of sign-in',
    reach: async (page) => screen(page, 'app-sign-in'),
    field: 'input.field-input >> nth=0',
  },
  {
    name: 'the message of connect us',
    reach: (page) => openFromMenu(page, 'connect_us', 'ar'),
    field: 'ion-textarea textarea',
  },
];

/** The shapes drawn in the element from left to right: runs of inked columns, with their height. */
async function inkRuns(element: Locator): Promise<{ left: number; height: number }[]> {
  const png = (await element.screenshot({ animations: 'disabled', caret: 'hide' })).toString(
    'base64',
  );
  return element.page().evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const inked = (x: number, y: number) => {
      const i = (y * width + x) * 4;
      return Math.abs(data[i] - data[0]) + Math.abs(data[i + 1] - data[1]) > 60;
    };
    const runs: { left: number; height: number }[] = [];
    let run: { left: number; top: number; bottom: number } | null = null;
    for (let x = 0; x <= width; x++) {
      let top = Infinity;
      let bottom = -Infinity;
      for (let y = 0; x < width && y < height; y++) {
        if (inked(x, y)) {
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      if (top <= bottom) {
        run = run ?? { left: x, top, bottom };
        run.top = Math.min(run.top, top);
        run.bottom = Math.max(run.bottom, bottom);
      } else if (run) {
        runs.push({ left: run.left, height: run.bottom - run.top + 1 });
        run = null;
      }
    }
    return runs;
  }, png);
}

// Playwright reads the fixtures a hook needs from its first parameter's pattern.
// eslint-disable-next-line no-empty-pattern
test.beforeEach(({}, testInfo) => {
  test.skip(isDemoBuild(testInfo), 'the same fields in both builds');
});

test.describe('in Arabic, Latin text typed into a field reads left to right', () => {
  for (const typed of typedFields) {
    test(`${typed.name}: a full stop typed last stands at the right end`, async ({
      page,
      launch,
    }) => {
      await launch({ storage: { ridora_dl: 'ar' } });
      const field = (await typed.reach(page)).locator(typed.field);
      await field.fill('Main St.');
      // Wide tracking keeps each letter a shape of its own; the order is the text's own.
      await field.evaluate((input: HTMLElement) => (input.style.letterSpacing = '3px'));
      const shapes = await inkRuns(field);
      const tallest = Math.max(...shapes.map((shape) => shape.height));
      // The "M" is the tallest shape drawn, the full stop the shortest.
      expect(shapes.length, JSON.stringify(shapes)).toBeGreaterThan(4);
      expect(shapes[0].height, 'the "M" at the left').toBe(tallest);
      expect(shapes.at(-1)!.height, 'the full stop at the right').toBeLessThan(tallest / 3);
    });
  }
});

test.describe('search bars show no search glyph', () => {
  for (const code of ['en', 'ar']) {
    for (const bar of searchBars) {
      test(`${code}, ${bar.name}: none while focused or typed into`, async ({ page, launch }) => {
        await launch({ storage: { ridora_dl: code } });
        const field = (await bar.reach(page)).locator(bar.field);
        const glyph = field
          .locator('xpath=ancestor::ion-searchbar')
          .locator('.searchbar-search-icon');
        await expect(glyph).toBeHidden();
        await field.focus();
        await expect(field.locator('xpath=ancestor::ion-searchbar')).toHaveClass(
          /searchbar-has-focus/,
        );
        await expect(glyph).toBeHidden();
        await field.pressSequentially('12');
        await expect(glyph).toBeHidden();
      });
    }
  }
});
