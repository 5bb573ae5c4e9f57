// Writes the app's version from package.json into the native projects:
//
//   node scripts/native-version.mjs [android] [ios] [--project <dir>] [--stage]
//
// Android: versionName is the version itself, versionCode the number the stores compare
// (`versionCode` below). iOS: MARKETING_VERSION is the version, CURRENT_PROJECT_VERSION the
// same number as Android's versionCode. With no platform named it writes both that exist.
// `--stage` also adds the files it wrote to git's index: `npm version` runs it so (package.json's
// "version" script), and so its release commit and tag carry the native versions too.
import { execFileSync } from 'node:child_process';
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

const FILES = {
  android: 'android/app/build.gradle',
  ios: 'ios/App/App.xcodeproj/project.pbxproj',
};

function setAndroid(projectDir, version, code) {
  const gradle = join(projectDir, FILES.android);
  replaceAll(gradle, /versionCode \d+/g, `versionCode ${code}`);
  replaceAll(gradle, /versionName "[^"]*"/g, `versionName "${version}"`);
}

function setIos(projectDir, version, code) {
  const pbxproj = join(projectDir, FILES.ios);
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

/** Adds the version files of `platforms` to git's index, when `projectDir` is a git checkout. */
export function stageVersionFiles(projectDir, platforms) {
  try {
    execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: projectDir, stdio: 'pipe' });
  } catch {
    return;
  }
  const files = platforms.map((platform) => FILES[platform]);
  if (files.length) {
    execFileSync('git', ['add', '--', ...files], { cwd: projectDir, stdio: 'pipe' });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const stage = process.argv.includes('--stage');
  const args = process.argv.slice(2).filter((arg) => arg !== '--stage');
  const projectAt = args.indexOf('--project');
  const projectDir =
    projectAt >= 0
      ? resolve(args[projectAt + 1])
      : join(dirname(fileURLToPath(import.meta.url)), '..');
  const platforms = projectAt >= 0 ? args.filter((_, i) => i < projectAt || i > projectAt + 1) : args;
  const { version, code, platforms: done } = nativeVersion(projectDir, platforms);
  if (stage) {
    stageVersionFiles(projectDir, done);
  }
  console.log(`native-version: ${version} (build ${code}) in ${done.join(', ') || 'no project'}`);
}
