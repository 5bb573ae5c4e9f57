// The brand's one source is src/theme/brand.json: the app's name, its app id and its colours.
// This script writes them into every copy (the theme and its palette, the page, the web
// manifest, the catalogs, the drawings in art/, the benchmark's floor, and the native projects
// in android/ and ios/
// through native-brand.mjs), and with --check only reports the copies that disagree. `npm run brand` writes, then renders the pictures again (`npm run art`).
//
// A copy's old values are found from the copy itself, so the script can carry any brand to
// any other: the drawings are rewritten from the colours the manifest last took.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAppId, nativeBrand, nativeDisagreements } from './native-brand.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The primary colour's family as the control kit derives it, with the darker edge of art/. */
export function palette(primary) {
  const rgb = channels(primary);
  const mix = (towards, weight) =>
    hex(rgb.map((value) => Math.round(value + (towards - value) * weight)));
  return {
    primary: hex(rgb),
    primaryRgb: rgb.join(', '),
    shade: mix(0, 0.12),
    tint: mix(255, 0.1),
    deep: mix(0, 0.28),
  };
}

function channels(colour) {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) {
    throw new Error(`a brand colour is written #rrggbb, not ${colour}`);
  }
  return [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
}

/** The name as HTML text: a name such as "Bus & Co" must not change the page's markup. */
const html = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const hex = (rgb) => `#${rgb.map((value) => value.toString(16).padStart(2, '0')).join('')}`;

export const readBrand = (root = here) =>
  JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));

/** The drawings that carry the primary colour's family. */
export const BRAND_DRAWINGS = [
  'art/icon.svg',
  'art/logo.svg',
  'art/ic_bus.svg',
  'art/ic_pin.svg',
  'art/ic_marketplace.svg',
  'art/popup_img_head.svg',
  'art/map_view.svg',
];

// The app's languages, one row each (src/app/core/languages.json).
const CATALOGS = JSON.parse(readFileSync(join(here, 'src/app/core/languages.json'), 'utf8')).map(
  ({ code }) => `src/assets/i18n/${code}.json`,
);

/**
 * Each copy: where it is, how to read the values it holds now, and how to write new ones.
 * `read` gives { name?, primary? } as the copy has them.
 */
function copies(brand) {
  const colours = palette(brand.primary);
  const line = (pattern) => (text) => pattern.exec(text)?.[1];
  return [
    {
      file: 'src/theme/variables.scss',
      expect: (text) => [
        [line(/--ion-color-primary:\s*([^;]+);/)(text), colours.primary],
        [line(/--ion-color-primary-rgb:\s*([^;]+);/)(text), colours.primaryRgb],
        [line(/--ion-color-primary-shade:\s*([^;]+);/)(text), colours.shade],
        [line(/--ion-color-primary-tint:\s*([^;]+);/)(text), colours.tint],
        [line(/--ion-color-primary-contrast:\s*([^;]+);/)(text), brand.onPrimary],
        [
          line(/--ion-color-primary-contrast-rgb:\s*([^;]+);/)(text),
          channels(brand.onPrimary).join(', '),
        ],
      ],
      write: (text) =>
        text
          .replace(/(--ion-color-primary:\s*)[^;]+;/, `$1${colours.primary};`)
          .replace(/(--ion-color-primary-rgb:\s*)[^;]+;/, `$1${colours.primaryRgb};`)
          .replace(/(--ion-color-primary-shade:\s*)[^;]+;/, `$1${colours.shade};`)
          .replace(/(--ion-color-primary-tint:\s*)[^;]+;/, `$1${colours.tint};`)
          .replace(/(--ion-color-primary-contrast:\s*)[^;]+;/, `$1${brand.onPrimary};`)
          .replace(
            /(--ion-color-primary-contrast-rgb:\s*)[^;]+;/,
            `$1${channels(brand.onPrimary).join(', ')};`,
          ),
    },
    {
      file: 'src/theme/_palette.scss',
      expect: (text) => [[line(/\$primary:\s*([^;]+);/)(text), colours.primary]],
      write: (text) => text.replace(/(\$primary:\s*)[^;]+;/, `$1${colours.primary};`),
    },
    {
      file: 'src/index.html',
      expect: (text) => [
        [line(/<meta name="theme-color" content="([^"]*)"/)(text), colours.primary],
        [line(/<title>([^<]*)<\/title>/)(text), html(brand.name)],
      ],
      write: (text) =>
        text
          .replace(/(<meta name="theme-color" content=")[^"]*"/, `$1${colours.primary}"`)
          .replace(/<title>[^<]*<\/title>/, () => `<title>${html(brand.name)}</title>`),
    },
    {
      file: 'src/manifest.webmanifest',
      expect: (text) => {
        const manifest = JSON.parse(text);
        return [
          [manifest.name, brand.name],
          [manifest.short_name, brand.name],
          [manifest.theme_color, colours.primary],
          [manifest.background_color, brand.background],
        ];
      },
      write: (text) => {
        const manifest = JSON.parse(text);
        Object.assign(manifest, {
          name: brand.name,
          short_name: brand.name,
          theme_color: colours.primary,
          background_color: brand.background,
        });
        return `${JSON.stringify(manifest, null, 2)}\n`;
      },
    },
    ...CATALOGS.map((file) => ({
      file,
      // The name stands in the title (Italian and Swahili end it with a full stop) and in the
      // thanks of the maker's popup.
      expect: (text) => {
        const catalog = JSON.parse(text);
        return [
          [catalog.app_title.replace(/\.$/, ''), brand.name],
          [catalog.thanks_for_trying_app.includes(brand.name), true],
        ];
      },
      write: (text, old) => {
        const catalog = JSON.parse(text);
        for (const key of ['app_title', 'thanks_for_trying_app']) {
          catalog[key] = catalog[key].split(old.name).join(brand.name);
        }
        return `${JSON.stringify(catalog, null, 2)}\n`;
      },
    })),
    ...BRAND_DRAWINGS.map((file) => ({
      file,
      expect: (text) => [[text.toLowerCase().includes(colours.primary), true]],
      write: (text, old) => {
        const before = palette(old.primary);
        let out = text;
        for (const key of ['primary', 'shade', 'tint', 'deep']) {
          out = out.replace(new RegExp(before[key], 'gi'), colours[key]);
        }
        return out;
      },
    })),
    ...['bench/floor/en.html', 'bench/floor/ar.html'].map((file) => ({
      file,
      expect: (text) => [
        [line(/<title>([^<]*)<\/title>/)(text), html(brand.name)],
        [line(/<strong>([^<]*)<\/strong>/)(text), html(brand.name)],
      ],
      write: (text) =>
        text
          .replace(/<title>[^<]*<\/title>/, () => `<title>${html(brand.name)}</title>`)
          .replace(/<strong>[^<]*<\/strong>/, () => `<strong>${html(brand.name)}</strong>`),
    })),
    {
      file: 'bench/floor/floor.css',
      expect: (text) => [[line(/--green:\s*([^;]+);/)(text), colours.primary]],
      write: (text) => text.replace(/(--green:\s*)[^;]+;/, `$1${colours.primary};`),
    },
  ];
}

/** The brand the copies carry now: the manifest is written last by this script. */
function applied(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'src/manifest.webmanifest'), 'utf8'));
  return { name: manifest.name, primary: manifest.theme_color };
}

/** The copies under `root` that disagree with its brand.json, as "file: found, wanted". */
export function disagreements(root = here) {
  const brand = readBrand(root);
  return [
    ...copies(brand).flatMap(({ file, expect }) =>
      expect(readFileSync(join(root, file), 'utf8'))
        .filter(([found, wanted]) => found !== wanted)
        .map(([found, wanted]) => `${file}: ${found}, not ${wanted}`),
    ),
    ...nativeDisagreements(root, brand),
  ];
}

/** Writes brand.json's name, app id and colours into every copy under `root`. */
export function writeBrand(root = here) {
  const brand = readBrand(root);
  // Refused before anything is written.
  checkAppId(brand.appId);
  const old = applied(root);
  // The manifest is written last: until then it still tells the brand the copies carry.
  const all = copies(brand);
  const manifest = all.find(({ file }) => file === 'src/manifest.webmanifest');
  for (const copy of [...all.filter((c) => c !== manifest), manifest]) {
    const path = join(root, copy.file);
    writeFileSync(path, copy.write(readFileSync(path, 'utf8'), old));
  }
  nativeBrand(root, brand);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // --root names another checkout (the tests use a copy of the files).
  const at = process.argv.indexOf('--root');
  const root = at === -1 ? here : process.argv[at + 1];
  if (process.argv.includes('--check')) {
    const found = disagreements(root);
    for (const line of found) {
      console.error(line);
    }
    process.exit(found.length === 0 ? 0 : 1);
  }
  writeBrand(root);
  console.log('brand written; render the pictures again with npm run art');
}
