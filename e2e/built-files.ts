import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestInfo } from '@playwright/test';
import { isDemoBuild } from './app';

/** The folder of the production build the current project serves. */
export function buildFolder(testInfo: TestInfo): string {
  return isDemoBuild(testInfo) ? 'www-demo' : 'www';
}

/** The one lazily loaded code file of the build that holds `text` (a screen's selector). */
export function chunkHolding(testInfo: TestInfo, text: string): string {
  const folder = buildFolder(testInfo);
  const matches = readdirSync(folder).filter(
    (name) => name.startsWith('chunk-') && readFileSync(join(folder, name), 'utf8').includes(text),
  );
  if (matches.length !== 1) {
    throw new Error(`${text} is in ${matches.length} chunks of ${folder}`);
  }
  return matches[0];
}
