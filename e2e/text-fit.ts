import { Page } from '@playwright/test';
import { OVERLAYS } from '../src/app/core/ionic-internals';

/** What lies over the screens and covers them: dialogs, chooser sheets, the menu, a bar. */
const LAYERS = `${OVERLAYS}, ion-menu, ion-toast`;

/**
 * What a rider cannot read on the current screen: text off the screen's sides, text cut to
 * (almost) nothing or cut without an ellipsis, lines lost below a box, a word broken across
 * lines, a number parted from its unit (a time from its "pm", minutes from "min"), two texts or
 * two lines of one text drawn over each other, a field too narrow for its placeholder or value,
 * a read-only value not shown whole, and a screen's scrolling content squeezed to less than a
 * third of the screen by header and footer.
 * A one-line text may end in an ellipsis where it still shows a few letters; text in a sideways
 * scroller is held on purpose (it scrolls into view).
 */
export function unreadableTexts(page: Page): Promise<string[]> {
  return page.evaluate((layers) => {
    const found: string[] = [];
    const up = (e: Element): Element | null =>
      e.assignedSlot ??
      e.parentElement ??
      (((e.getRootNode() as ShadowRoot).host as Element | undefined) || null);
    const shown = (element: Element) => {
      for (let e: Element | null = element; e; e = up(e)) {
        if (e.matches('[aria-hidden="true"], .ion-page-hidden')) return false;
      }
      return element.checkVisibility({ visibilityProperty: true });
    };
    // The control kit draws some texts inside its elements' shadow roots (a chooser's value, a
    // toast's message): those are read too.
    const textNodes: Text[] = [];
    const fields: (HTMLInputElement | HTMLTextAreaElement)[] = [];
    const collect = (root: Node) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) textNodes.push(node);
        else if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
          fields.push(node);
        }
        const shadow = (node as Element).shadowRoot;
        if (shadow) collect(shadow);
      }
    };
    collect(document.body);
    /** The nearest box around `start` that lays out its lines (not an inline or contents box). */
    const holderOf = (start: Element): Element => {
      let e = start;
      while (['inline', 'contents'].includes(getComputedStyle(e).display) && up(e)) e = up(e)!;
      return e;
    };
    /** The nearest box from `holder` out that draws a frame (a background, a border) or clips. */
    const frameOf = (holder: Element): Element | null => {
      for (let e: Element | null = holder; e; e = up(e)) {
        const style = getComputedStyle(e);
        if (
          style.overflowX !== 'visible' ||
          style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          style.backgroundImage !== 'none' ||
          parseFloat(style.borderInlineStartWidth) > 0 ||
          parseFloat(style.borderInlineEndWidth) > 0
        ) {
          return e;
        }
      }
      return null;
    };
    /** A screen's title is always shown whole, never ending in an ellipsis. */
    const inTitle = (start: Element) => {
      for (let e: Element | null = start; e; e = up(e)) {
        if (e.matches('.screen-title')) return true;
      }
      return false;
    };
    const label = (text: string) => `"${text.trim().slice(0, 24)}"`;
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';

    interface Seen {
      /** The part of the box left inside every box that clips it. */
      visible: { left: number; right: number; top: number; bottom: number };
      /** The nearest box that clips sideways without scrolling, if any. */
      clipper: Element | null;
      /** Whether a box that clips without scrolling hides some of it. */
      hiddenBelow: boolean;
      /** Whether a sideways scroller holds it (it scrolls into view). */
      inScroller: boolean;
    }
    const see = (start: Element | null, rect: DOMRect): Seen => {
      const visible = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      let clipper: Element | null = null;
      let hiddenBelow = false;
      let inScroller = false;
      for (let e = start; e; e = up(e)) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = e.getBoundingClientRect();
        if (scrolls(style.overflowX)) inScroller = true;
        if (style.overflowX !== 'visible' && !scrolls(style.overflowX)) clipper ??= e;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        // Glyph boxes are taller than the ink: a third of a line hidden is a line lost.
        const slack = (rect.bottom - rect.top) / 3;
        if (
          !scrolls(style.overflowY) &&
          style.overflowY !== 'visible' &&
          !clamped &&
          (visible.bottom > box.bottom + slack || visible.top < box.top - slack)
        ) {
          hiddenBelow = true;
        }
        visible.left = Math.max(visible.left, box.left);
        visible.right = Math.min(visible.right, box.right);
        visible.top = Math.max(visible.top, box.top);
        visible.bottom = Math.min(visible.bottom, box.bottom);
      }
      return { visible, clipper, hiddenBelow, inScroller };
    };

    const boxes: { text: string; box: Seen['visible']; height: number; owner: Element }[] = [];
    for (const node of textNodes) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (!text.trim() || !parent || !shown(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const start = (node as Text).assignedSlot ?? parent;
      const fontSize = parseFloat(getComputedStyle(parent).fontSize);
      for (const rect of rects) {
        const seen = see(start, rect);
        if (seen.inScroller) continue;
        if (seen.visible.left < -1 || seen.visible.right > window.innerWidth + 1) {
          found.push(`${label(text)} runs off the screen`);
        }
        if (seen.hiddenBelow) found.push(`${label(text)} loses lines below its box`);
        if (seen.clipper) {
          const clipper = seen.clipper;
          if (clipper.scrollWidth > clipper.clientWidth + 1) {
            if (getComputedStyle(clipper).textOverflow !== 'ellipsis') {
              found.push(`${label(text)} cut without an ellipsis`);
            } else if (clipper.clientWidth < 3 * fontSize) {
              found.push(`${label(text)} cut to ${Math.round(clipper.clientWidth)} px`);
            }
          }
        }
        // A word too long for its line: a line of wrapping text that crosses its frame's edge.
        const holder = holderOf(start);
        const frame = /nowrap|pre/.test(getComputedStyle(holder).whiteSpace)
          ? null
          : frameOf(holder);
        if (frame) {
          const box = frame.getBoundingClientRect();
          if (rect.left < box.left - 1 || rect.right > box.right + 1) {
            found.push(`${label(text)} spills out of its box`);
          }
        }
        if (
          inTitle(start) &&
          seen.clipper &&
          seen.clipper.scrollWidth > seen.clipper.clientWidth + 1
        ) {
          found.push(`title ${label(text)} not shown whole`);
        }
        boxes.push({ text, box: seen.visible, height: rect.height, owner: parent });
      }
      // Lines of one text closer than its font size run into each other (a line height in px or
      // rem under a browser's minimum font size). Parts of one line may sit a little apart.
      const tops = [...new Set(rects.map((r) => r.top))].sort((a, b) => a - b);
      if (
        tops.some(
          (top, i) =>
            i > 0 && top - tops[i - 1] > 0.3 * fontSize && top - tops[i - 1] < 0.9 * fontSize,
        )
      ) {
        found.push(`${label(text)} has lines over each other`);
      }
      // A word whose letters stand on two lines (a break at a hyphen, "@" or "." is no break).
      for (const match of text.matchAll(/[\p{L}\p{M}\p{N}]+/gu)) {
        const word = document.createRange();
        word.setStart(node, match.index!);
        word.setEnd(node, match.index! + match[0].length);
        const tops = new Set(
          [...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push(`"${match[0]}" broken across lines`);
      }
      // A number and its short unit (a time and its "pm", a distance and its "km") on one line.
      for (const match of text.matchAll(/\d[\d:.,]*[\s\u00a0]+\p{L}{1,3}(?!\p{L})/gu)) {
        const pair = document.createRange();
        pair.setStart(node, match.index!);
        pair.setEnd(node, match.index! + match[0].length);
        const tops = new Set(
          [...pair.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) found.push(`"${match[0]}" split across lines`);
      }
    }

    // Fields: the placeholder or value keeps room for a few letters.
    const context = document.createElement('canvas').getContext('2d')!;
    for (const field of fields) {
      const input = field as HTMLInputElement;
      if (!shown(input) || input.type === 'hidden' || input.getClientRects().length === 0) {
        continue;
      }
      const text = input.value || input.placeholder;
      const style = getComputedStyle(input);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needed = Math.min(context.measureText(text).width, 4 * parseFloat(style.fontSize));
      if (text && input.clientWidth < needed) {
        found.push(`field ${label(text)} ${Math.round(input.clientWidth)} px wide`);
      }
      // A value the rider cannot change must be shown whole: there is no caret to move along it.
      if (
        input.readOnly &&
        input.value &&
        (input.scrollWidth > input.clientWidth + 1 || input.scrollHeight > input.clientHeight + 1)
      ) {
        found.push(`read-only value ${label(input.value)} cut`);
      }
      const seen = see(input, input.getBoundingClientRect());
      if (!seen.inScroller) {
        boxes.push({ text, box: seen.visible, height: input.clientHeight, owner: input });
      }
    }

    // Two texts drawn over each other (more than where the glyph boxes of two lines touch). A
    // layer over the screen (a dialog, a chooser's sheet, the menu) covers what lies below it.
    const layerOf = (owner: Element) => {
      for (let e: Element | null = owner; e; e = up(e)) {
        if (e.matches(layers)) return e;
      }
      return null;
    };
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        if (a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (layerOf(a.owner) !== layerOf(b.owner)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // Measured on whole lines: a line cut by the edge of its scroller is no overlap.
        const shorter = Math.min(a.height, b.height);
        if (across > 2 && down > Math.max(2, shorter / 2)) {
          found.push(`${label(a.text)} over ${label(b.text)}`);
        }
      }
    }
    // The scrolling content of a screen keeps a third of the screen between header and footer.
    for (const content of document.querySelectorAll('.ion-page ion-content')) {
      // A dialog's content is its see-through space, not a screen's.
      if (!shown(content) || content.closest('ion-menu, ion-modal')) continue;
      const height = content.getBoundingClientRect().height;
      if (height < window.innerHeight / 3) {
        found.push(
          `content of ${content.closest('.ion-page')!.localName} ${Math.round(height)} px high`,
        );
      }
    }
    return [...new Set(found)];
  }, LAYERS);
}
