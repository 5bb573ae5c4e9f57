import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, isDemoBuild, test } from './app';
import { LANGUAGE_CODES } from './catalogs';

// src/theme/brand.json is the one source of the app's name and colours; scripts/brand.mjs
// writes every copy. A change there reaches every copy, or this fails.
const root = join(__dirname, '..');
const script = join(root, 'scripts/brand.mjs');
const catalogs = LANGUAGE_CODES.map((code) => `src/assets/i18n/${code}.json`);
const brand = JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));
const drawings = readdirSync(join(root, 'art'))
  .map((name) => `art/${name}`)
  .filter((path) => readFileSync(join(root, path), 'utf8').toLowerCase().includes(brand.primary));
const copies = [
  'src/theme/variables.scss',
  'src/theme/_palette.scss',
  'src/index.html',
  'src/manifest.webmanifest',
  ...catalogs,
  'bench/floor/en.html',
  'bench/floor/ar.html',
  'bench/floor/floor.css',
  ...drawings,
];

/** The copies under `dir` that disagree with its brand.json, as the script reports them. */
function disagreements(dir: string): string[] {
  const run = spawnSync('node', [script, '--check', '--root', dir], { encoding: 'utf8' });
  return run.stderr.split('\n').filter(Boolean);
}

test.describe('the brand', () => {
  test.beforeEach(() => {
    test.skip(isDemoBuild(test.info()), 'files of the repository, the same for both builds');
  });

  test('every copy agrees with brand.json', () => {
    expect(drawings.length).toBeGreaterThanOrEqual(6);
    expect(disagreements(root)).toEqual([]);
  });

  test('a new name and colour reach every copy', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ridora-brand-'));
    try {
      for (const path of ['src/theme/brand.json', ...copies]) {
        cpSync(join(root, path), join(dir, path), { recursive: true });
      }
      writeFileSync(
        join(dir, 'src/theme/brand.json'),
        JSON.stringify({ ...brand, name: 'Tramly', primary: '#6a1b9a' }),
      );

      // Changed in brand.json alone, every copy disagrees.
      const files = new Set(disagreements(dir).map((line) => line.split(':')[0]));
      expect([...files].sort()).toEqual([...copies].sort());

      execFileSync('node', [script, '--root', dir]);
      expect(disagreements(dir)).toEqual([]);
      // The drawings lose the old green's whole family, not only the colour itself.
      const oldFamily = ['#0b8043', '#0a713b', '#238d56', '#085c30'];
      for (const drawing of drawings) {
        const svg = readFileSync(join(dir, drawing), 'utf8').toLowerCase();
        expect(
          oldFamily.filter((colour) => svg.includes(colour)),
          drawing,
        ).toEqual([]);
        expect(svg, drawing).toContain('#6a1b9a');
      }
      const italian = JSON.parse(readFileSync(join(dir, 'src/assets/i18n/it.json'), 'utf8'));
      expect(italian.app_title).toBe('Tramly.');
      expect(italian.thanks_for_trying_app).toContain('Tramly');
      const theme = readFileSync(join(dir, 'src/theme/variables.scss'), 'utf8');
      expect(theme).toContain('--ion-color-primary-rgb: 106, 27, 154;');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a name with markup characters stays text in the page and the floor', () => {
    const dir = mkdtempSync(join(tmpdir(), 'ridora-brand-'));
    try {
      for (const path of ['src/theme/brand.json', ...copies]) {
        cpSync(join(root, path), join(dir, path), { recursive: true });
      }
      // "$&" would repeat the matched text in a plain string replacement.
      const name = 'Bus & <i>Co</i> $&';
      writeFileSync(join(dir, 'src/theme/brand.json'), JSON.stringify({ ...brand, name }));
      execFileSync('node', [script, '--root', dir]);
      expect(disagreements(dir)).toEqual([]);
      const escaped = 'Bus &amp; &lt;i&gt;Co&lt;/i&gt; $&amp;';
      const page = readFileSync(join(dir, 'src/index.html'), 'utf8');
      expect(page).toContain(`<title>${escaped}</title>`);
      const floor = readFileSync(join(dir, 'bench/floor/en.html'), 'utf8');
      expect(floor).toContain(`<strong>${escaped}</strong>`);
      const manifest = JSON.parse(readFileSync(join(dir, 'src/manifest.webmanifest'), 'utf8'));
      expect(manifest.name).toBe(name);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
