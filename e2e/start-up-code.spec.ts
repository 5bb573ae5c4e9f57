import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// The start-up code is compiled eagerly (`scripts/compile-hint.mjs`, after `ng build`), and the
// service worker's manifest still names every file by its content, the marked ones included:
// a hash the server's file does not match would keep the worker from taking the deployment.
const root = join(__dirname, '..');
const hint = '//# allFunctionsCalledOnLoad\n';

function build(folder: string) {
  const file = (name: string) => readFileSync(join(root, folder, name));
  const startUp = [
    ...file('index.html')
      .toString('utf8')
      .matchAll(/<script src="([^"]+)" type="module"/g),
  ].map((match) => match[1]);
  const hashTable = (
    JSON.parse(file('ngsw.json').toString('utf8')) as { hashTable: Record<string, string> }
  ).hashTable;
  const wrongHashes = Object.entries(hashTable)
    .filter(
      ([url, hash]) =>
        createHash('sha1')
          .update(file(url.slice(1)))
          .digest('hex') !== hash,
    )
    .map(([url]) => url);
  return { file, startUp, hashTable, wrongHashes };
}

/** The start-up code: the module script `index.html` loads and every file it imports in turn. */
function startUpCode(folder: string): string {
  const { file, startUp } = build(folder);
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (!seen.has(name)) {
      seen.add(name);
      const code = file(name).toString('utf8');
      const imported = code.matchAll(/(?:import|from)\s*["']\.\/([\w.-]+\.js)["']/g);
      for (const [, next] of imported) {
        visit(next);
      }
    }
  };
  startUp.forEach(visit);
  return [...seen].map((name) => file(name).toString('utf8')).join('\n');
}

const geometry = new Set(['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'points']);

/** An icon drawing told by its shapes alone, whichever quotes and styling attributes it has. */
function shapesOf(svg: string): string {
  return Array.from(svg.matchAll(/<(path|circle|rect|ellipse|line|polyline|polygon)\b([^>]*)>/g))
    .map(([, tag, attributes]) => {
      const values = Array.from(attributes.matchAll(/([\w-]+)=\\?["']([^"'\\]*)\\?["']/g))
        .filter(([, name]) => geometry.has(name))
        .map(([, name, value]) => `${name}=${value}`)
        .sort();
      return `${tag}(${values.join(' ')})`;
    })
    .join('');
}

/** The drawings of the icon set the code holds, by their shapes. */
function drawingsIn(code: string): Set<string> {
  const svgs = code.matchAll(/<svg\b[^>]*viewBox=\\?["']0 0 512 512\\?["'][^>]*>.*?<\/svg>/g);
  return new Set(Array.from(svgs, ([svg]) => shapesOf(svg)));
}

/** Every drawing of the icon set the app's code imports, with the files importing it. */
function iconImports(): Map<string, string[]> {
  const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
  const icons = new Map<string, string[]>();
  const app = join(root, 'src/app');
  const sources = readdirSync(app, { recursive: true, encoding: 'utf8' }).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'),
  );
  for (const source of sources) {
    const code = readFileSync(join(app, source), 'utf8');
    const names = [
      ...Array.from(code.matchAll(/import \w+ from 'icon-set\/([\w-]+)\.svg'/g), (m) => m[1]),
      ...Array.from(code.matchAll(/import \{([^}]*)\} from 'ionicons\/icons'/g)).flatMap((m) =>
        m[1].split(',').flatMap((name) => (name.trim() ? [kebab(name.trim())] : [])),
      ),
    ];
    for (const name of names) {
      icons.set(name, [...(icons.get(name) ?? []), relative(root, join(app, source))]);
    }
  }
  return icons;
}

/** The drawings the control kit carries in its own code, which comes with its parts. */
function controlKitDrawings(): Set<string> {
  const components = join(root, 'node_modules/@ionic/core/components');
  const code = readdirSync(components)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(components, name), 'utf8'));
  return drawingsIn(code.join('\n'));
}

/** The code the first screen stands on: the shell (with its menu) and sign-in. */
const firstScreen = /^src\/app\/(shell|pages\/sign-in)\//;

for (const folder of ['www', 'www-demo']) {
  test(`${folder}: the start-up code opens with the compile hint, and the worker's manifest matches every file`, () => {
    test.skip(isDemoBuild(test.info()), 'both builds are read from disk at once');
    const { file, startUp, hashTable, wrongHashes } = build(folder);
    expect(startUp).toHaveLength(1);
    for (const script of startUp) {
      expect(file(script).toString('utf8').startsWith(hint), script).toBe(true);
      expect(Object.keys(hashTable)).toContain(`/${script}`);
    }
    expect(wrongHashes).toEqual([]);
  });
}

for (const folder of ['www', 'www-demo']) {
  test(`${folder}: the start-up code holds the drawings of the icons the first screen and the menu show, and no other screen's`, () => {
    test.skip(isDemoBuild(test.info()), 'both builds are read from disk at once');
    const inStartUp = drawingsIn(startUpCode(folder));
    const icons = iconImports();
    expect(icons.size).toBeGreaterThan(10);
    const kit = controlKitDrawings();
    const later: string[] = [];
    const missing: string[] = [];
    for (const [name, importers] of icons) {
      const shown = importers.some((importer) => firstScreen.test(importer));
      const svg = readFileSync(join(root, 'node_modules/ionicons/dist/svg', `${name}.svg`), 'utf8');
      const shapes = shapesOf(svg);
      if (kit.has(shapes)) {
        continue; // the kit's own copy comes with its parts either way
      }
      const held = inStartUp.has(shapes);
      if (held && !shown) {
        later.push(name);
      } else if (shown && !held) {
        missing.push(name);
      }
    }
    // Shown at start: drawn at the first paint, with no fetch. Not shown: it comes with its screen.
    expect(missing).toEqual([]);
    expect(later).toEqual([]);
  });
}
