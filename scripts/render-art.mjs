// Renders the app's pictures from their SVG sources in art/ to the PNG files
// the screens load. Run with `npm run art`; the output is committed, so a
// build never needs this step.
//
// Palette: primary (bus green) #0f9d58, shade #0d8a4d, tint #27a769, the
// same values as --ion-color-primary in src/theme/variables.scss.
//
// Sizes are about 3x the size each picture is shown at, for sharp phone
// screens; the comment on each entry says where it is shown.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const art = join(root, 'art');
const imgs = 'src/assets/imgs';
const icon = 'src/assets/icon';

// The grey pin is the green pin recoloured, so the two shapes never drift apart.
const greyPin = {
  '#0f9d58': '#7d8791',
  '#0d8a4d': '#67717b',
  '#27a769': '#949da6',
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
  // Stretched over a whole phone screen; portrait.
  { src: 'map.svg', out: `${imgs}/map.png`, width: 1080 },
  // A third of the bus information row on the set-reminder screen.
  { src: 'map_view.svg', out: `${imgs}/map_view.png`, width: 360 },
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

const only = process.argv.slice(2);

for (const picture of pictures) {
  if (only.length && !only.some((name) => picture.out.includes(name))) continue;
  let svg = readFileSync(join(art, picture.src), 'utf8');
  for (const [from, to] of Object.entries(picture.recolour ?? {})) {
    svg = svg.replaceAll(from, to);
  }
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width },
    // No text is drawn, and system fonts differ between machines.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  })
    .render()
    .asPng();
  const target = join(root, picture.out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  const kb = (statSync(target).size / 1024).toFixed(1);
  console.log(`art  ${picture.out}  ${kb} KB`);
}
