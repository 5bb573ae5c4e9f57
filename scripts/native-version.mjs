// Writes the app's version from package.json into the native projects:
//
//   node scripts/native-version.mjs [android] [ios] [--project <dir>] [--stage]
//   node scripts/native-version.mjs --next
//
// Android: versionName is the version itself, versionCode the number the stores compare
// (`versionCode` below). iOS: MARKETING_VERSION is the version, CURRENT_PROJECT_VERSION the
// same number as Android's versionCode. With no platform named it writes both that exist.
// `--stage` also adds the files it wrote to git's index: `npm version` runs it so (package.json's
// "version" script), and so its release commit and tag carry the native versions too.
// `--next` checks the version `npm version` is about to write (package.json's "preversion"
// script, which runs before anything is written) and refuses, in one line, one the stores would.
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
    throw new Error(
      `native-version: "${version}" is not major.minor.patch (a pre-release tag would take the release's build number)`,
    );
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 999 || patch > 999 || major > 2099) {
    throw new Error(`native-version: "${version}" does not fit the build number`);
  }
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** Refuses a next version whose build number is not a valid one above the current one's. */
export function checkNextVersion(current, next) {
  const code = versionCode(next);
  const now = versionCode(current);
  if (code <= now) {
    throw new Error(
      `native-version: ${next} (build ${code}) is not above ${current} (build ${now}); ` +
        'both stores refuse a build number that does not count up',
    );
  }
  return code;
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

function main() {
  if (process.argv.includes('--next')) {
    // npm gives its lifecycle scripts both versions.
    const { npm_old_version: current, npm_new_version: next } = process.env;
    checkNextVersion(current, next);
    return;
  }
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    // One line that says what to do, not a stack trace.
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
