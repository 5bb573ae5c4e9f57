// Writes the app's version from package.json into the native projects:
//
//   node scripts/native-version.mjs [android] [ios] [--project <dir>]
//
// Android: versionName is the version itself, versionCode the number the stores compare
// (`versionCode` below). iOS: MARKETING_VERSION is the version, CURRENT_PROJECT_VERSION the
// same number as Android's versionCode. With no platform named it writes both that exist.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The build number of a version "major.minor.patch": major * 1,000,000 + minor * 1,000 +
 * patch, so every release counts up and stays under Google Play's 2,100,000,000. Minor and
 * patch must stay under 1,000; a pre-release tag ("-beta.1") is refused, since its number
 * would equal the release's.
 */
export function versionCode(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) {
    throw new Error(`native-version: "${version}" is not major.minor.patch`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) {
    throw new Error(`native-version: "${version}" does not fit the build number`);
  }
  return major * 1_000_000 + minor * 1_000 + patch;
}

function replaceAll(file, pattern, replacement) {
  const text = readFileSync(file, 'utf8');
  if (!pattern.test(text)) {
    throw new Error(`native-version: nothing to set in ${file}`);
  }
  pattern.lastIndex = 0;
  writeFileSync(file, text.replace(pattern, replacement));
}

function setAndroid(projectDir, version, code) {
  const gradle = join(projectDir, 'android/app/build.gradle');
  replaceAll(gradle, /versionCode \d+/g, `versionCode ${code}`);
  replaceAll(gradle, /versionName "[^"]*"/g, `versionName "${version}"`);
}

function setIos(projectDir, version, code) {
  const pbxproj = join(projectDir, 'ios/App/App.xcodeproj/project.pbxproj');
  replaceAll(pbxproj, /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`);
  replaceAll(
    pbxproj,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${code};`,
  );
}

export function nativeVersion(projectDir, platforms) {
  const { version } = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8'));
  const code = versionCode(version);
  const setters = { android: setAndroid, ios: setIos };
  const chosen = platforms.length
    ? platforms
    : Object.keys(setters).filter((platform) => existsSync(join(projectDir, platform)));
  for (const platform of chosen) {
    if (!setters[platform]) {
      throw new Error(`native-version: no platform "${platform}"`);
    }
    setters[platform](projectDir, version, code);
  }
  return { version, code, platforms: chosen };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const projectAt = args.indexOf('--project');
  const projectDir =
    projectAt >= 0
      ? resolve(args[projectAt + 1])
      : join(dirname(fileURLToPath(import.meta.url)), '..');
  const platforms = projectAt >= 0 ? args.filter((_, i) => i < projectAt || i > projectAt + 1) : args;
  const { version, code, platforms: done } = nativeVersion(projectDir, platforms);
  console.log(`native-version: ${version} (build ${code}) in ${done.join(', ') || 'no project'}`);
}
