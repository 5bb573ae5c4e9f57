/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// Colours live in the theme (src/theme/variables.scss), so a re-brand there reaches every
// screen: the styles of screens and components name them only through the theme's variables.

/** A literal colour: a hex code or a colour function. */
const literalColour = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i;

/** The declarations of a style sheet that write a colour out, as `line: text`. A mask reads only
 * the opacity of its colours, so a mask's gradient is not a colour of the theme. */
function literalColours(scss: string): string[] {
  return scss
    .split('\n')
    .map((line, index) => ({ line: line.replace(/\/\/.*$/, ''), number: index + 1 }))
    .filter(({ line }) => literalColour.test(line) && !/^\s*mask(-image)?\s*:/.test(line))
    .map(({ line, number }) => `${number}: ${line.trim()}`);
}

const appStyles = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
  .filter((path) => path.endsWith('.scss'))
  .map((path) => ({ path, scss: readFileSync(`src/app/${path}`, 'utf8') }));
const theme = readFileSync('src/theme/variables.scss', 'utf8');

describe('colours of screens and components', () => {
  it.each([
    ['color: #ffffff;', true],
    ['background: #FFF;', true],
    ['box-shadow: 0 2px 6px rgba(0, 0, 0, 0.12);', true],
    ['background: rgb(var(--ridora-position-rgb));', true],
    ['color: hsl(120 50% 40%);', true],
    ['color: var(--ion-color-primary);', false],
    ['mask-image: linear-gradient(to right, transparent, #000 70%);', false],
    ['// was #ffffff before', false],
  ])('tells a literal colour in "%s": %s', (line, literal) => {
    expect(literalColours(line).length > 0).toBe(literal);
  });

  it('finds style sheets to look at', () => {
    expect(appStyles.map(({ path }) => path)).toContain('shell/app.component.scss');
  });

  it('take every colour from the theme', () => {
    const found = appStyles.flatMap(({ path, scss }) =>
      literalColours(scss).map((line) => `${path}:${line}`),
    );
    expect(found).toEqual([]);
  });

  it('use only the theme variables the theme defines', () => {
    const used = new Set(
      appStyles.flatMap(({ scss }) =>
        [...scss.matchAll(/var\((--ridora-[\w-]+)/g)].map(([, name]) => name),
      ),
    );
    const undefinedNames = [...used].filter((name) => !theme.includes(`${name}:`));
    expect(undefinedNames).toEqual([]);
  });
});
