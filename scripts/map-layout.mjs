// Lays out the sample street map and writes art/map.svg and art/map_view.svg
// (a close-up of the same streets with a bus's route on it), which
// render-art.mjs turns into PNG files.
//
// The map screens put station pins and bus markers at fixed percentages of
// the screen, so the main roads here run where those markers sit: the avenue
// under the pins S and T and the buses on it, the boulevard under the bus
// heading west, and the two diagonals under the buses heading along them.
// Drawn in a 360 x 640 box (a phone screen in px); the picture is stretched.
//
// The same seed gives the same buildings every time, so a rerun changes
// nothing unless this file changes.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBrand } from './brand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const brandPrimary = readBrand(root).primary;

const colour = {
  land: '#f0ede6',
  building: '#e2ddd3',
  yard: '#dcead0',
  park: '#c8e6b8',
  tree: '#b3da9f',
  path: '#e6f2dc',
  water: '#a9d2f0',
  streetEdge: '#dcd7cd',
  street: '#ffffff',
  mainEdge: '#e3bf6a',
  main: '#fbe5a6',
  bridgeEdge: '#bdb6a8',
};

// The street grid leans like the avenue: a street "x0" runs along x = x0 + K*y.
const K = 0.2175;
const W = 360;
const H = 640;

// Streets parallel to the avenue: [x0, from y, to y].
const columns = [
  [-103, 440, 650],
  [-45, 205, 650],
  [12, -10, 650],
  [70, -10, 650],
  [188, -10, 650],
  [246, -10, 205],
  [246, 325, 650],
  [304, -10, 650],
];
// Cross streets, as [y at x = -10, y at x = 370, x where the street ends].
const rows = [
  [38, 38],
  [96, 98],
  [150, 147],
  [205, 205],
  [262, 262, 245], // stops at the park
  [325, 322],
  [450, 446],
  [508, 512],
  [566, 566],
  [624, 620],
];
// Main roads, as SVG path data.
const mainRoads = [
  'M126.6 -10 L270.2 650', // avenue, x0 = 128.8
  'M375 391 L214.6 395 L70 396.5 C50 397 34 392 18 382 L-16 359', // boulevard
  'M147.9 97 L70 396.5', // diagonal to the boulevard
  'M236.4 494.6 L330 650', // diagonal to the south-east
];
const river = 'M-30 452 C20 458 55 482 80 515 S120 600 150 660';
const bridge = 'M78 566 L138 566';
// Blocks kept free of buildings: the park and the small square.
const park = [
  [188, 205],
  [304, 325],
];
const square = [
  [-45, 262],
  [12, 325],
];

const r1 = (n) => Math.round(n * 10) / 10;
const pt = ([x, y]) => `${r1(x)} ${r1(y)}`;
const poly = (points) => `M${points.map(pt).join(' L')} Z`;

function mulberry32(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = mulberry32(20240611);

// Where street x0 meets a cross street [ya, yb]: y = a + b*x, x = x0 + K*y.
function corner(x0, [ya, yb]) {
  const b = (yb - ya) / 380;
  const a = ya + 10 * b;
  const y = (a + b * x0) / (1 - b * K);
  return [x0 + K * y, y];
}

// Moves every edge of a convex, clockwise polygon inwards by d.
function inset(points, d) {
  const lines = points.map((p, i) => {
    const q = points[(i + 1) % points.length];
    const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
    const n = [-(q[1] - p[1]) / len, (q[0] - p[0]) / len];
    return [
      [p[0] + n[0] * d, p[1] + n[1] * d],
      [q[0] + n[0] * d, q[1] + n[1] * d],
    ];
  });
  return lines.map((l, i) => meet(lines[(i + lines.length - 1) % lines.length], l));
}
function meet([p1, p2], [p3, p4]) {
  const d1 = [p2[0] - p1[0], p2[1] - p1[1]];
  const d2 = [p4[0] - p3[0], p4[1] - p3[1]];
  const den = d1[0] * d2[1] - d1[1] * d2[0];
  const t = ((p3[0] - p1[0]) * d2[1] - (p3[1] - p1[1]) * d2[0]) / den;
  return [p1[0] + d1[0] * t, p1[1] + d1[1] * t];
}
const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
const width = (p, q) => Math.hypot(q[0] - p[0], q[1] - p[1]);

// Blocks between every pair of neighbouring streets, whether or not a short
// street closes them; a street drawn on top splits a block where it runs.
const xs = [-161, -103, -45, 12, 70, 128.8, 188, 246, 304, 362];
const ys = [[-30, -30], ...rows.map(([a, b]) => [a, b]), [670, 670]];
const inside = (x0, y, [[xa, ya], [xb, yb]]) => x0 >= xa && x0 < xb && y >= ya && y < yb;

const rings = [];
const cuts = [];
const yards = [];
const halls = [];
for (let i = 0; i + 1 < xs.length; i++) {
  for (let j = 0; j + 1 < ys.length; j++) {
    const [x0a, x0b] = [xs[i], xs[i + 1]];
    const mid = [(x0a + x0b) / 2, (ys[j][0] + ys[j + 1][0]) / 2];
    if (inside(...mid, park) || inside(...mid, square)) continue;
    const block = [
      corner(x0a, ys[j]),
      corner(x0b, ys[j]),
      corner(x0b, ys[j + 1]),
      corner(x0a, ys[j + 1]),
    ];
    if (block.every(([x, y]) => x < -20 || x > W + 20 || y < -20 || y > H + 20)) continue;
    const outer = inset(block, 5.8);
    const roll = random();
    if (roll < 0.12) {
      // One large building: a hall, a store or a garage.
      halls.push(poly(inset(block, 7)));
      continue;
    }
    const depth = 8 + random() * 3;
    const inner = inset(outer, depth);
    rings.push(poly(outer) + ' ' + poly(inner.slice().reverse()));
    if (roll > 0.72) yards.push(poly(inset(inner, 1.4)));
    // Cut the ring into houses of uneven width.
    for (let e = 0; e < 4; e++) {
      const [p, q] = [outer[e], outer[(e + 1) % 4]];
      const [u, v] = [inner[e], inner[(e + 1) % 4]];
      const length = width(p, q);
      let at = depth + 2 + random() * 6;
      while (at < length - depth - 3) {
        const t = at / length;
        cuts.push(`M${pt(lerp(p, q, t))} L${pt(lerp(u, v, (at - depth) / width(u, v)))}`);
        at += 6 + random() * 8;
      }
    }
  }
}

const streetPaths = [
  ...columns.map(([x0, y1, y2]) => `M${pt([x0 + K * y1, y1])} L${pt([x0 + K * y2, y2])}`),
  ...rows.map(([ya, yb, end]) => {
    const to = end ?? 370;
    return `M-10 ${ya} L${r1(to)} ${r1(ya + ((yb - ya) * (to + 10)) / 380)}`;
  }),
];

const trees = [
  [248, 214, 5],
  [256, 216, 4],
  [282, 226, 5.5],
  [330, 220, 5],
  [340, 224, 4],
  [246, 292, 5],
  [254, 300, 4.5],
  [334, 300, 5.5],
  [344, 308, 4],
  [276, 306, 4.5],
  [315, 240, 3.5],
  [290, 292, 3.5],
  [351, 262, 4.5],
];

const g = (attrs, paths) =>
  `  <g ${attrs}>\n${paths.map((d) => `    <path d="${d}"/>`).join('\n')}\n  </g>`;

const body = `  <defs>
${g('id="streets" fill="none"', streetPaths).replace(/^ {2}/gm, '    ')}
${g('id="main" fill="none" stroke-linecap="round" stroke-linejoin="round"', mainRoads).replace(/^ {2}/gm, '    ')}
    <path id="river" d="${river}"/>
    <path id="bridge" d="${bridge}"/>
  </defs>
  <rect width="${W}" height="${H}" fill="${colour.land}"/>

  <!-- buildings round each block, cut into houses; a few yards are gardens -->
  <path fill="${colour.building}" fill-rule="evenodd" d="${rings.join(' ')}"/>
  <path fill="${colour.building}" d="${halls.join(' ')}"/>
  <path fill="none" stroke="${colour.land}" stroke-width="0.9" d="${cuts.join(' ')}"/>
  <path fill="${colour.yard}" d="${yards.join(' ')}"/>

  <!-- pavement along the main roads, clear of buildings -->
  <use href="#main" stroke="${colour.land}" stroke-width="21"/>

  <!-- park east of the avenue, with a pond, paths and trees -->
  <path d="M232.6 205 L348.6 205 L374.7 325 L258.7 325 Z" fill="${colour.park}"/>
  <g fill="none" stroke="${colour.path}" stroke-width="2.2" stroke-linecap="round">
    <path d="M236 222 C262 228 270 248 296 250 C320 252 330 240 352 236"/>
    <path d="M262 322 C268 296 284 284 302 276 C320 268 340 280 368 300"/>
    <path d="M250 262 C262 268 276 262 286 270"/>
  </g>
  <ellipse cx="305" cy="262" rx="21" ry="12" transform="rotate(12 305 262)" fill="${colour.water}"/>
  <g fill="${colour.tree}">
${trees.map(([x, y, r]) => `    <circle cx="${x}" cy="${y}" r="${r}"/>`).join('\n')}
  </g>

  <!-- small square by the west stop, with a fountain -->
  <path d="M12 262 L69 262 L82.7 325 L25.7 325 Z" fill="${colour.park}"/>
  <g fill="none" stroke="${colour.path}" stroke-width="2" stroke-linecap="round">
    <path d="M14 264 L80 323"/>
    <path d="M67 264 L28 323"/>
  </g>
  <circle cx="47.5" cy="293.5" r="6" fill="${colour.path}"/>
  <circle cx="47.5" cy="293.5" r="3.6" fill="${colour.water}"/>

  <!-- streets: edges first, then the road, so crossings stay clean -->
  <use href="#streets" stroke="${colour.streetEdge}" stroke-width="7.5"/>
  <use href="#streets" stroke="${colour.street}" stroke-width="5.5"/>

  <!-- river with green banks; streets end at the water but one -->
  <use href="#river" fill="none" stroke="${colour.park}" stroke-width="50"/>
  <use href="#river" fill="none" stroke="${colour.water}" stroke-width="30"/>
  <use href="#bridge" fill="none" stroke="${colour.bridgeEdge}" stroke-width="8.5"/>
  <use href="#bridge" fill="none" stroke="${colour.street}" stroke-width="5.5"/>

  <!-- main roads -->
  <use href="#main" stroke="${colour.mainEdge}" stroke-width="13"/>
  <use href="#main" stroke="${colour.main}" stroke-width="10.5"/>`;

const note = `  <!-- Written by scripts/map-layout.mjs: change that script and run it
       rather than editing this file. -->`;

// The whole town, for the map screens.
const map = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">
  <!-- Sample street map, stretched over the map screens. -->
${note}
${body}
</svg>
`;

// A 3:2 close-up by the park: the bus comes down the avenue and turns east.
// The set-reminder screen fades its left edge into white, so the route ends
// on the right.
const route = 'M181.5 242 L199.2 323.6 L268 322.9';
const view = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="120 230 180 120">
  <!-- Close-up of the sample map with a bus's route, for a bus row. -->
${note}
${body}

  <!-- the route: a white halo keeps it clear of the yellow avenue -->
  <path d="${route}" fill="none" stroke="#ffffff" stroke-width="7.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="${route}" fill="none" stroke="${brandPrimary}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="181.5" cy="242" r="5" fill="#ffffff" stroke="${brandPrimary}" stroke-width="2.6"/>
  <circle cx="268" cy="322.9" r="6.5" fill="${brandPrimary}" stroke="#ffffff" stroke-width="2.2"/>
  <circle cx="268" cy="322.9" r="2.2" fill="#ffffff"/>
</svg>
`;

for (const [name, svg] of [
  ['map.svg', map],
  ['map_view.svg', view],
]) {
  writeFileSync(join(root, 'art', name), svg);
  console.log(`art  art/${name}  ${(svg.length / 1024).toFixed(1)} KB`);
}
