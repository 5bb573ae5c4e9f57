import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
