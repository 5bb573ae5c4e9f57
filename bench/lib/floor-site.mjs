// The floor's files beside the app's own logo and typeface, in one folder to serve.
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const floorSource = fileURLToPath(new URL('../floor/', import.meta.url));

/**
 * `into` is wiped first, so files from an earlier build cannot linger; never point it at a folder
 * worth keeping. A relative path resolves against the working directory.
 */
export function buildFloorSite(appBuild, into) {
  rmSync(into, { recursive: true, force: true });
  mkdirSync(`${into}/assets/imgs`, { recursive: true });
  mkdirSync(`${into}/assets/font`, { recursive: true });
  for (const file of readdirSync(floorSource)) {
    // Copied without `recursive`, so the floor's source folder must stay flat: a subfolder would
    // throw.
    cpSync(`${floorSource}/${file}`, `${into}/${file}`);
  }
  cpSync(`${appBuild}/assets/imgs/logo.png`, `${into}/assets/imgs/logo.png`);
  for (const font of readdirSync(`${appBuild}/assets/font`).filter((f) => f.endsWith('.woff2'))) {
    cpSync(`${appBuild}/assets/font/${font}`, `${into}/assets/font/${font}`);
  }
  return into;
}
