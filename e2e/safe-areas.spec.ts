import { Page } from '@playwright/test';
import { expect, isDemoBuild, settled, test } from './app';
import { Place, places } from './places';

// A phone with a notch above and a gesture bar below, as Chromium's DevTools protocol fakes
// them: env(safe-area-inset-*) and so the control kit's --ion-safe-area-* take these values.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * The texts and pictures a rider reads or taps on the shown screens, dialogs and menu that
 * reach into the system bars. Grounds (maps, toolbar backgrounds, a footer's padding) may run
 * under the bars; glyphs may not. What a scroller or a clipping box hides is not judged.
 */
function intoTheBars(page: Page, scrolledTo: 'top' | 'bottom') {
  return page.evaluate(
    ({ insets, scrolledTo }) => {
      const shown = [
        ...document.querySelectorAll(
          'ion-router-outlet > .ion-page:not(.ion-page-hidden), ion-modal:not(.overlay-hidden), ion-menu.show-menu',
        ),
      ];
      /** The box an element shows through: the viewport cut by every clipping ancestor. */
      const window = (element: Element): DOMRect => {
        let view = new DOMRect(0, 0, innerWidth, innerHeight);
        for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          const scroller =
            at.localName === 'ion-content'
              ? at.shadowRoot?.querySelector('.inner-scroll')?.getBoundingClientRect()
              : clips
                ? at.getBoundingClientRect()
                : undefined;
          if (scroller) {
            const left = Math.max(view.left, scroller.left);
            const top = Math.max(view.top, scroller.top);
            const right = Math.min(view.right, scroller.right);
            const bottom = Math.min(view.bottom, scroller.bottom);
            view = new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
          }
        }
        return view;
      };
      const found: string[] = [];
      const judge = (owner: Element, box: DOMRect, what: string) => {
        if (box.width === 0 || box.height === 0) {
          return;
        }
        const view = window(owner);
        const fullyShown =
          box.top >= view.top - 1 &&
          box.bottom <= view.bottom + 1 &&
          box.left >= view.left - 1 &&
          box.right <= view.right + 1;
        // Hidden behind something else (content scrolled under an opaque toolbar) is not shown.
        const middle = document.elementFromPoint(
          (box.left + box.right) / 2,
          Math.min(innerHeight - 1, Math.max(0, (box.top + box.bottom) / 2)),
        );
        const onTop = middle !== null && (owner.contains(middle) || middle.contains(owner));
        if (!fullyShown || !onTop) {
          return;
        }
        // A list runs under the bars while it scrolls; its first rows must clear the top at the
        // top of the list, and its last ones the bottom at its end.
        const scrolls = owner.closest('ion-content') !== null;
        const clear =
          (box.top >= insets.top - 0.5 || (scrolls && scrolledTo === 'bottom')) &&
          (box.bottom <= innerHeight - insets.bottom + 0.5 || (scrolls && scrolledTo === 'top')) &&
          box.left >= insets.left - 0.5 &&
          box.right <= innerWidth - insets.right + 0.5;
        if (!clear) {
          found.push(
            `${owner.localName}.${owner.className} "${what}" ${Math.round(box.top)}..${Math.round(box.bottom)}`,
          );
        }
      };
      for (const root of shown) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = (node.textContent ?? '').trim();
          const owner = node.parentElement;
          if (
            !text ||
            !owner?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          ) {
            continue;
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const run of range.getClientRects()) {
            // A run's box is the typeface's whole ascent and descent (tall in this one); the
            // glyphs sit in its middle.
            const inset = run.height * 0.2;
            const glyphs = new DOMRect(run.x, run.y + inset, run.width, run.height - 2 * inset);
            judge(owner, glyphs, text.slice(0, 30));
          }
        }
        for (const picture of root.querySelectorAll(
          'ion-icon, img, ion-back-button, ion-menu-button',
        )) {
          const box = picture.getBoundingClientRect();
          // A picture over most of the screen is a ground (the street map), meant to run under.
          const ground = box.width * box.height > (innerWidth * innerHeight) / 2;
          if (
            !ground &&
            picture.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          ) {
            judge(picture, box, picture.localName);
          }
        }
      }
      return found;
    },
    { insets: INSETS, scrolledTo },
  );
}

async function scrollEveryContent(page: Page, to: 'top' | 'bottom') {
  await page.evaluate(async (end) => {
    for (const content of document.querySelectorAll('ion-content')) {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = end === 'top' ? 0 : scroller.scrollHeight;
    }
  }, to);
  await settled(page);
}

/**
 * How the insets reach the page: as env(safe-area-inset-*), which Chromium's DevTools protocol
 * fakes; or as the --safe-area-inset-* variables Capacitor's system bars handling writes on
 * the root element for Android web views older than 140, whose env() values are wrong.
 */
const ways: {
  name: string;
  places: (place: Place) => boolean;
  apply: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'env()',
    places: () => true,
    apply: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
    },
  },
  {
    name: "Capacitor's variables",
    places: (place) => ['sign-in', 'home', 'side menu', 'remind-me dialog'].includes(place.name),
    apply: (page) =>
      page.evaluate((insets) => {
        for (const [side, inset] of Object.entries(insets)) {
          document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${inset}px`);
        }
      }, INSETS),
  },
];

for (const way of ways) {
  for (const place of places.filter(way.places)) {
    test(`${place.name} keeps its texts and controls clear of the system bars, insets by ${way.name}`, async ({
      page,
      launch,
    }, testInfo) => {
      const demo = isDemoBuild(testInfo);
      test.skip(
        place.demoOnly ? !demo : demo && !place.demoShowsMore,
        'each place in the builds that differ there',
      );
      await page.clock.install();
      if (way.name === 'env()') {
        await way.apply(page);
      }
      await launch(place.launch);
      if (way.name !== 'env()') {
        await way.apply(page);
      }
      await place.reach(page);
      await settled(page);
      const seen = await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.paddingTop = 'var(--ion-safe-area-top)';
        probe.style.paddingBottom = 'var(--ion-safe-area-bottom)';
        document.body.append(probe);
        const { paddingTop, paddingBottom } = getComputedStyle(probe);
        probe.remove();
        return [paddingTop, paddingBottom];
      });
      expect(seen, 'the control kit sees the notch and the gesture bar').toEqual([
        `${INSETS.top}px`,
        `${INSETS.bottom}px`,
      ]);
      await scrollEveryContent(page, 'top');
      const atTop = await intoTheBars(page, 'top');
      await scrollEveryContent(page, 'bottom');
      const atBottom = await intoTheBars(page, 'bottom');
      expect({ atTop, atBottom }).toEqual({ atTop: [], atBottom: [] });
    });
  }
}
