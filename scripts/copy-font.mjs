// Copies the app typeface (Cairo, SIL OFL 1.1, from @fontsource/cairo) into
// src/assets/font/ so the app ships it without reaching any font service.
// Only the weights and subsets the app uses: 400 and 700; latin, latin-ext
// (Turkish, Romanian) and arabic. It also writes src/theme/typeface.scss with
// the @font-face rules, so the unicode ranges always match the shipped files.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pkg = join(root, 'node_modules', '@fontsource', 'cairo');
const out = join(root, 'src', 'assets', 'font');

// Order matters where ranges overlap: the face declared last is tried first.
const subsets = ['arabic', 'latin-ext', 'latin'];
const weights = [400, 700];

mkdirSync(out, { recursive: true });
// Start clean so a swapped or dropped file does not linger.
for (const name of readdirSync(out)) {
  if (name.endsWith('.woff2')) rmSync(join(out, name));
}

for (const subset of subsets) {
  for (const weight of weights) {
    const file = `cairo-${subset}-${weight}-normal.woff2`;
    copyFileSync(join(pkg, 'files', file), join(out, file));
    console.log(`font  ${file}`);
  }
}
copyFileSync(join(pkg, 'LICENSE'), join(out, 'OFL.txt'));
console.log('font  OFL.txt');

// The family is named for the app, not the font, so a buyer can drop in
// other woff2 files without touching any stylesheet but this one.
const ranges = JSON.parse(readFileSync(join(pkg, 'unicode.json'), 'utf8'));
const faces = [];
for (const weight of weights) {
  for (const subset of subsets) {
    faces.push(
      [
        `/* ${subset} ${weight} */`,
        '@font-face {',
        "  font-family: 'Ridora Sans';",
        '  font-style: normal;',
        `  font-weight: ${weight};`,
        '  font-display: swap;',
        // From the site's root, the address index.html preloads the first screen's faces by.
        `  src: url('/assets/font/cairo-${subset}-${weight}-normal.woff2') format('woff2');`,
        `  unicode-range: ${ranges[subset].split(',').join(', ')};`,
        '}',
      ].join('\n'),
    );
  }
}
const scss = [
  '// Ridora Sans: Cairo (SIL Open Font License 1.1, see src/assets/font/OFL.txt).',
  '// Written by scripts/copy-font.mjs; edit that script, not this file.',
  '',
  faces.join('\n\n'),
  '',
].join('\n');
const target = join(root, 'src', 'theme', 'typeface.scss');
// Formatted like the rest of src/, so the lint check stays quiet.
const options = { ...(await prettier.resolveConfig(target)), filepath: target };
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, await prettier.format(scss, options));
console.log('font  src/theme/typeface.scss');
