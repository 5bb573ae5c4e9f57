// Marks a build's start-up code (the module scripts its index.html loads) for eager compilation
// with V8's compile hint, `//# allFunctionsCalledOnLoad` on the file's first line: Chromium 136
// and later (Android's web view too) then compile all of its functions on a background thread
// while the file streams in, instead of each one on the main thread at its first call, most of
// which come during start-up. Other engines read a comment. The service worker's manifest
// (ngsw.json) lists every file by its hash, so the new hash of each marked file goes there too.
// Run after `ng build`: node scripts/compile-hint.mjs www
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const root = process.argv[2];
if (!root) {
  throw new Error('usage: node scripts/compile-hint.mjs <build folder>');
}
const page = readFileSync(join(root, 'index.html'), 'utf8');
const startUp = [...page.matchAll(/<script src="([^"/]+\.js)" type="module"/g)].map((m) => m[1]);
if (startUp.length === 0) {
  throw new Error(`${root}/index.html loads no module script`);
}
const manifestFile = join(root, 'ngsw.json');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
for (const file of startUp) {
  const path = join(root, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(COMPILE_HINT)) {
    continue;
  }
  const hinted = COMPILE_HINT + code;
  writeFileSync(path, hinted);
  if (!(`/${file}` in manifest.hashTable)) {
    throw new Error(`${manifestFile} does not list /${file}`);
  }
  manifest.hashTable[`/${file}`] = createHash('sha1').update(hinted).digest('hex');
  console.log(`${path}: compiled eagerly`);
}
writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
