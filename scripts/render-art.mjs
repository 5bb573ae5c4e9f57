// Renders the app's pictures from their SVG sources in art/ to the PNG files
// the screens load. Run with `npm run art`; the output is committed, so a
// build never needs this step.
//
// The drawings take the brand's primary colour and its family (see
// scripts/brand.mjs, which writes them from src/theme/brand.json).
//
// It also renders the launcher icons and splash screens of the native shell
// into native/ (see nativePictures below); scripts/native-shell.mjs copies
// them into the generated Android and iOS projects. native/store/ holds the
// store listing's pictures, which are uploaded by hand.
//
// Sizes are about 3x the size each picture is shown at, for sharp phone
// screens; the comment on each entry says where it is shown.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { palette, readBrand } from './brand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art');
const brand = readBrand(root);
const brandColours = palette(brand.primary);
const imgs = 'src/assets/imgs';
const icon = 'src/assets/icon';

// The grey pin is the green pin recoloured, so the two shapes never drift apart.
const greyPin = {
  [brandColours.primary]: '#7d8791',
  [brandColours.shade]: '#67717b',
  [brandColours.tint]: '#949da6',
};

const pictures = [
  // Sign-in, sign-up and forgot-password banners: 105 px wide.
  { src: 'logo.svg', out: `${imgs}/logo.png`, width: 315 },
  // Side menu header (90 px square) and profile screen (145 px square).
  { src: 'profile_pic.svg', out: `${imgs}/profile_pic.png`, width: 435 },
  // Menu footer, at most 150 x 40 px.
  { src: 'velmora.svg', out: `${imgs}/velmora.png`, width: 426 },
  // Maker's popup header, full width of a card at most 360 px wide.
  { src: 'popup_img_head.svg', out: `${imgs}/popup_img_head.png`, width: 1080 },
  // Buy-app offer buttons: 34 px squares.
  { src: 'ic_whatsapp.svg', out: `${imgs}/ic_whatsapp.png`, width: 102 },
  { src: 'ic_marketplace.svg', out: `${imgs}/ic_marketplace.png`, width: 102 },
  // Stretched over a whole phone screen; portrait. Its few flat colours
  // fit a 256-colour palette, which keeps the file small.
  { src: 'map.svg', out: `${imgs}/map.png`, width: 1080, palette: true },
  // A third of the bus information row on the set-reminder screen.
  { src: 'map_view.svg', out: `${imgs}/map_view.png`, width: 360, palette: true },
  // Station pins: a box 21.5 px high with a white letter centred on it.
  { src: 'ic_pin.svg', out: `${imgs}/ic_pin.png`, width: 66 },
  { src: 'ic_pin.svg', out: `${imgs}/ic_pingrey.png`, width: 66, recolour: greyPin },
  // Bus marker: 15 px wide, turned about its centre, so it points up.
  { src: 'ic_bus.svg', out: `${imgs}/ic_bus.png`, width: 45 },
  // Route line: a 9 px strip repeated downwards.
  { src: 'road_icon.svg', out: `${imgs}/road_icon.png`, width: 27 },
  // App icon, web manifest icon and favicon.
  { src: 'icon.svg', out: `${icon}/icon.png`, width: 512 },
  { src: 'icon.svg', out: `${icon}/icon-192.png`, width: 192 },
  { src: 'logo.svg', out: `${icon}/favicon.png`, width: 64 },
];

// The launcher icons and splash screens of the native shell, from the same art.
const androidRes = 'native/android/res';
const iosAssets = 'native/ios/App/App/Assets.xcassets';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Android's splash pictures before Android 12, portrait at 1x; 12 and later draw the
// launcher icon on the splash colour instead.
const splashPortrait = { width: 320, height: 480 };
const nativePictures = [];
for (const [density, scale] of Object.entries(densities)) {
  const mipmap = `${androidRes}/mipmap-${density}`;
  // Launchers before adaptive icons (Android 7): the rounded tile, and the round one.
  nativePictures.push({ src: 'logo.svg', out: `${mipmap}/ic_launcher.png`, width: 48 * scale });
  nativePictures.push({
    src: 'icon.svg',
    out: `${mipmap}/ic_launcher_round.png`,
    width: 48 * scale,
    shape: 'round',
  });
  // Adaptive icon layers, 108 dp: the launcher shows the middle 72 dp through its mask.
  nativePictures.push({
    src: 'icon.svg',
    out: `${mipmap}/ic_launcher_foreground.png`,
    width: 108 * scale,
    layer: 'launcher-foreground',
  });
  nativePictures.push({
    src: 'icon.svg',
    out: `${mipmap}/ic_launcher_background.png`,
    width: 108 * scale,
    layer: 'launcher-background',
  });
  // Android 13's themed icons: one silhouette the launcher tints, placed as the foreground.
  nativePictures.push({
    src: 'icon-monochrome.svg',
    out: `${mipmap}/ic_launcher_monochrome.png`,
    width: 108 * scale,
    layer: 'launcher-monochrome',
  });
  for (const [orientation, portrait] of [
    ['port', true],
    ['land', false],
  ]) {
    const width = (portrait ? splashPortrait.width : splashPortrait.height) * scale;
    const height = (portrait ? splashPortrait.height : splashPortrait.width) * scale;
    nativePictures.push({
      src: 'logo.svg',
      out: `${androidRes}/drawable-${orientation}-${density}/splash.png`,
      splash: { width, height, logo: 120 * scale },
    });
  }
}
nativePictures.push({
  src: 'logo.svg',
  out: `${androidRes}/drawable/splash.png`,
  splash: { width: 480, height: 320, logo: 120 },
});
// iOS masks the corners itself and refuses an icon with an alpha channel.
nativePictures.push({
  src: 'icon.svg',
  out: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  width: 1024,
  opaque: true,
});
// Google Play's store listing, uploaded by hand: the 512 px icon (a full square; Play rounds
// the corners) and the 1024 x 500 feature graphic, which must be opaque.
nativePictures.push({ src: 'icon.svg', out: 'native/store/play-icon-512.png', width: 512 });
nativePictures.push({
  src: 'icon.svg',
  out: 'native/store/play-feature-graphic.png',
  feature: { width: 1024, height: 500, mark: 600 },
  opaque: true,
});
// One square picture, cropped to the screen: the logo stays in the middle of any phone.
for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
  nativePictures.push({
    src: 'logo.svg',
    out: `${iosAssets}/Splash.imageset/${name}.png`,
    splash: { width: 2732, height: 2732, logo: 480 },
    opaque: true,
  });
}

// The parts of an SVG: its viewBox and everything inside the outer element.
function svgParts(svg) {
  const match = svg.match(/<svg[^>]*viewBox="([^"]+)"[^>]*>([\s\S]*)<\/svg>\s*$/);
  if (!match) throw new Error('art: an SVG without a viewBox');
  return { viewBox: match[1], inner: match[2] };
}

// The SVG a native picture is drawn from: one layer of the icon, the icon in a circle, or
// the logo centred on the splash colour.
function nativeSvg(picture, svg) {
  const { viewBox, inner } = svgParts(svg);
  if (picture.layer === 'launcher-monochrome') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-25 -25 150 150">${inner}</svg>`;
  }
  if (picture.layer) {
    const other =
      picture.layer === 'launcher-foreground' ? 'launcher-background' : 'launcher-foreground';
    const hidden = inner.replace(`<g id="${other}">`, `<g id="${other}" display="none">`);
    if (hidden === inner) throw new Error(`art: ${picture.src} has no ${other} group`);
    // The foreground's 100 units fill the middle 72 of 108 dp; the background fills it all.
    const box = picture.layer === 'launcher-foreground' ? '-25 -25 150 150' : viewBox;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${hidden}</svg>`;
  }
  if (picture.shape === 'round') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">
      <defs><clipPath id="launcher-round"><circle cx="50" cy="50" r="50"/></clipPath></defs>
      <g clip-path="url(#launcher-round)">${inner}</g></svg>`;
  }
  if (picture.feature) {
    // The icon's mark, large, on the brand's primary colour.
    const { width, height, mark } = picture.feature;
    const tile = '<g id="launcher-background">';
    const markOnly = inner.replace(tile, '<g id="launcher-background" display="none">');
    if (markOnly === inner) throw new Error(`art: ${picture.src} has no launcher-background group`);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="${brandColours.primary}"/>
      <svg x="${(width - mark) / 2}" y="${(height - mark) / 2}" width="${mark}" height="${mark}"
           viewBox="-25 -25 150 150">${markOnly}</svg></svg>`;
  }
  if (picture.splash) {
    const { width, height, logo } = picture.splash;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
      <rect width="${width}" height="${height}" fill="${brand.splashBackground}"/>
      <svg x="${(width - logo) / 2}" y="${(height - logo) / 2}" width="${logo}" height="${logo}"
           viewBox="${viewBox}">${inner}</svg></svg>`;
  }
  return svg;
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

// Writes a PNG without an alpha channel; the picture must be opaque.
function opaquePng(width, height, premultiplied) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (premultiplied[from + 3] !== 255) throw new Error('art: an opaque picture has holes');
      premultiplied.copy(raw, y * (width * 3 + 1) + 1 + x * 3, from, from + 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Writes an indexed PNG when the picture has at most 256 colours, or when it
// may lose the rarest edge shades (palette: true); otherwise returns null.
function indexedPng(width, height, premultiplied, lossy) {
  const count = width * height;
  const pixels = new Uint32Array(count);
  const tally = new Map();
  for (let i = 0; i < count; i++) {
    const a = premultiplied[i * 4 + 3];
    const un = (c) => (a ? Math.min(255, Math.round((premultiplied[i * 4 + c] * 255) / a)) : 0);
    const key = ((un(0) << 24) | (un(1) << 16) | (un(2) << 8) | a) >>> 0;
    pixels[i] = key;
    tally.set(key, (tally.get(key) ?? 0) + 1);
  }
  if (tally.size > 256 && !lossy) return null;
  // Keep the most used colours; see-through ones first so tRNS stays short.
  const kept = [...tally.entries()]
    .sort((x, y) => y[1] - x[1] || x[0] - y[0])
    .slice(0, 256)
    .map(([key]) => key)
    .sort((x, y) => (x & 255) - (y & 255) || x - y);
  const channels = (key) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255];
  const index = new Map(kept.map((key, i) => [key, i]));
  const nearest = (key) => {
    const c = channels(key);
    let best = 0;
    let bestDistance = Infinity;
    kept.forEach((other, i) => {
      const o = channels(other);
      const distance = o.reduce((sum, v, k) => sum + (v - c[k]) ** 2, 0);
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter: best for palette images
    for (let x = 0; x < width; x++) {
      const key = pixels[y * width + x];
      if (!index.has(key)) index.set(key, nearest(key));
      raw[y * (width + 1) + 1 + x] = index.get(key);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.from(kept.flatMap((key) => channels(key).slice(0, 3)));
  const alpha = kept.map((key) => key & 255);
  const seeThrough = alpha.findLastIndex((a) => a < 255) + 1;
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(seeThrough ? [chunk('tRNS', Buffer.from(alpha.slice(0, seeThrough)))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const only = process.argv.slice(2);

for (const picture of [...pictures, ...nativePictures]) {
  if (only.length && !only.some((name) => picture.out.includes(name))) continue;
  let svg = readFileSync(join(art, picture.src), 'utf8');
  for (const [from, to] of Object.entries(picture.recolour ?? {})) {
    svg = svg.replaceAll(from, to);
  }
  svg = nativeSvg(picture, svg);
  const image = new Resvg(svg, {
    fitTo: picture.splash || picture.feature
      ? { mode: 'original' }
      : { mode: 'width', value: picture.width },
    // No text is drawn, and system fonts differ between machines.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const indexed = picture.opaque
    ? null
    : indexedPng(image.width, image.height, image.pixels, picture.palette);
  const png = picture.opaque
    ? opaquePng(image.width, image.height, image.pixels)
    : (indexed ?? image.asPng());
  const target = join(root, picture.out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  const kb = (statSync(target).size / 1024).toFixed(1);
  console.log(`art  ${picture.out}  ${kb} KB`);
}
