import add from 'icon-set/add.svg' with { loader: 'text' };
import bus from 'icon-set/bus.svg' with { loader: 'text' };
import chevronForward from 'icon-set/chevron-forward.svg' with { loader: 'text' };
import notificationsOutline from 'icon-set/notifications-outline.svg' with { loader: 'text' };
import { describe, expect, it } from 'vitest';
import { clockHistory, ringingBell } from '../icons/app-icons';
import { drawings } from '../icons/drawings';
import { glyphMask } from './glyph-mask';

/** The SVG document inside a mask value `url("data:image/svg+xml,...")`. */
function drawingOf(mask: string): Document {
  const match = /^url\("data:image\/svg\+xml,([^"]*)"\)$/.exec(mask);
  expect(match).not.toBeNull();
  return new DOMParser().parseFromString(decodeURIComponent(match![1]), 'image/svg+xml');
}

describe('glyphMask', () => {
  const icons = {
    ...drawings({ add, bus, chevronForward, notificationsOutline }),
    ringingBell,
    clockHistory,
  };
  for (const [name, icon] of Object.entries(icons)) {
    it(`keeps the drawing of ${name} and brings the styles its strokes need`, () => {
      const drawing = drawingOf(glyphMask(icon));
      const original = new DOMParser().parseFromString(
        icon.split(',').slice(1).join(','),
        'image/svg+xml',
      );
      expect(drawing.querySelector('parsererror')).toBeNull();
      const shapes = (doc: Document) =>
        Array.from(doc.documentElement.children)
          .filter((el) => el.tagName !== 'style')
          .map((el) => el.outerHTML);
      expect(shapes(drawing)).toEqual(shapes(original));
      const styles = drawing.querySelector('svg > style')?.textContent ?? '';
      expect(styles).toContain('.ionicon-fill-none{fill:none}');
      expect(styles).toContain('.ionicon-stroke-width{stroke-width:32px}');
    });
  }

  const notDrawings = ['', 'bus', 'assets/imgs/ic_bus.png', 'data:image/png;base64,AAAA'];
  for (const value of notDrawings) {
    it(`draws nothing for ${JSON.stringify(value)}`, () => {
      expect(glyphMask(value)).toBe('none');
    });
  }

  it('never lets a quote or a fragment mark end the url early', () => {
    const mask = glyphMask(`data:image/svg+xml;utf8,<svg a="1" b='#2'><path d="M0 0"/></svg>`);
    expect(mask.slice('url("'.length, -'")'.length)).not.toMatch(/["#]/);
  });
});
