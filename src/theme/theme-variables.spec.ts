/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The styles of screens and components take their colours from the theme's variables
// (stylelint refuses literal colours there); each variable they name must exist in the theme,
// or the browser quietly drops the declaration.

const appStyles = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
  .filter((path) => path.endsWith('.scss'))
  .map((path) => readFileSync(`src/app/${path}`, 'utf8'));
const theme = readFileSync('src/theme/variables.scss', 'utf8');

describe('theme variables of screens and components', () => {
  it('are all defined by the theme', () => {
    const used = new Set(
      appStyles.flatMap((scss) =>
        [...scss.matchAll(/var\((--ridora-[\w-]+)/g)].map(([, name]) => name),
      ),
    );
    expect(used.size).toBeGreaterThan(5);
    const undefinedNames = [...used].filter((name) => !theme.includes(`${name}:`));
    expect(undefinedNames).toEqual([]);
  });
});

describe('colours of the native shell', () => {
  it('draw the system bars of an edge-to-edge phone on the colour of the toolbars', () => {
    const brand = JSON.parse(readFileSync('src/theme/brand.json', 'utf8'));
    const themeColour = (name: string) =>
      new RegExp(`${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(theme)?.[1]?.toLowerCase();
    expect(brand.background).toBe(themeColour('--ion-toolbar-background'));
    expect(brand.background).toBe(themeColour('--ion-background-color'));
  });
});
