// The app's own drawings for meanings the icon set only has plainer glyphs for. Drawn the way
// the set's outline icons are (512 square, 32 unit round strokes, the set's classes), so that
// `ion-icon` and the mask glyph paint them as they paint the set's own.

const STROKE =
  "fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' " +
  "class='ionicon-fill-none ionicon-stroke-width'";

function outlineIcon(...paths: readonly string[]): string {
  const shapes = paths.map((d) => `<path d='${d}' ${STROKE}/>`).join('');
  return (
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' " +
    `class='ionicon'>${shapes}</svg>`
  );
}

/** A bell with a short arc on either shoulder: it is ringing. */
export const ringingBell = outlineIcon(
  'M256 136c-48 0-80 40-80 88v56c0 40-16 56-32 72h224c-16-16-32-32-32-72v-56c0-48-32-88-80-88z',
  'M256 136v-32',
  'M224 368a32 32 0 0 0 64 0',
  'M184 99.3A144 144 0 0 0 120.7 174.8',
  'M328 99.3A144 144 0 0 1 391.3 174.8',
);

/**
 * A clock face whose rim turns back on itself as an anticlockwise arrow: the time gone by.
 * Not mirrored in a right-to-left language, as a clock's hands turn the same way everywhere.
 */
export const clockHistory = outlineIcon(
  'M104 256A176 176 0 1 1 166.9 390.8',
  'M56 208l48 48 48-48',
  'M280 160v96l64 48',
);
