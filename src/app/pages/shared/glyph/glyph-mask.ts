const SVG_DATA = 'data:image/svg+xml;utf8,';

// Drawn as a picture, the drawing gets none of the icon component's styles: the few its
// drawings rely on come along inside it.
const ICON_STYLES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/**
 * The CSS mask image of an icon drawing (an SVG data URL of the icon set), or 'none' for
 * anything else. Worked out once per drawing.
 */
export function glyphMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = icon.startsWith(SVG_DATA) ? toMask(icon.slice(SVG_DATA.length)) : 'none';
    masks.set(icon, mask);
  }
  return mask;
}

function toMask(svg: string): string {
  const styled = svg.replace(/^(<svg[^>]*>)/, `$1${ICON_STYLES}`);
  return `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
}
