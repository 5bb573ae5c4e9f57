// Renders the app's pictures from their SVG sources in art/ to the PNG files
// the screens load. Run with `npm run art`; the output is committed, so a
// build never needs this step.
//
// Palette: primary (bus green) #0b8043, shade #0a713b, tint #238d56, the
// same values as --ion-color-primary in src/theme/variables.scss.
//
// Sizes are about 3x the size each picture is shown at, for sharp phone
// screens; the comment on each entry says where it is shown.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art');
const imgs = 'src/assets/imgs';
const icon = 'src/assets/icon';

// The grey pin is the green pin recoloured, so the two shapes never drift apart.
const greyPin = {
  '#0b8043': '#7d8791',
  '#0a713b': '#67717b',
  '#238d56': '#949da6',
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
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const palette = Buffer.from(kept.flatMap((key) => channels(key).slice(0, 3)));
  const alpha = kept.map((key) => key & 255);
  const seeThrough = alpha.findLastIndex((a) => a < 255) + 1;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(seeThrough ? [chunk('tRNS', Buffer.from(alpha.slice(0, seeThrough)))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const only = process.argv.slice(2);

for (const picture of pictures) {
  if (only.length && !only.some((name) => picture.out.includes(name))) continue;
  let svg = readFileSync(join(art, picture.src), 'utf8');
  for (const [from, to] of Object.entries(picture.recolour ?? {})) {
    svg = svg.replaceAll(from, to);
  }
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    // No text is drawn, and system fonts differ between machines.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const indexed = indexedPng(image.width, image.height, image.pixels, picture.palette);
  const png = indexed ?? image.asPng();
  const target = join(root, picture.out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  const kb = (statSync(target).size / 1024).toFixed(1);
  console.log(`art  ${picture.out}  ${kb} KB`);
}
