const SVG_DATA = 'data:image/svg+xml;utf8,';

/**
 * The icon set's drawings, each imported from its own file as text (see House rules in the
 * README), as `addIcons` and the mask glyph take them: SVG data URLs under the same names.
 */
export function drawings<Name extends string>(
  svgs: Readonly<Record<Name, string>>,
): Record<Name, string> {
  const urls = {} as Record<Name, string>;
  for (const name of Object.keys(svgs) as Name[]) {
    urls[name] = SVG_DATA + svgs[name];
  }
  return urls;
}
