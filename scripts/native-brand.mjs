// Carries the brand's name and app id (src/theme/brand.json) into the native projects as they
// stand: Android's display names, package name, namespace, application id and the Java package
// folders; iOS's display name and bundle id. Everything else in the projects (the signing team
// Xcode writes, the release key, a buyer's own edits) is left as it is. The old values are read
// from the projects themselves, so any brand carries to any other.
//
// scripts/brand.mjs runs it on every platform that exists; scripts/native-shell.mjs after each
// `cap add` or `cap sync`, which never rename a project that is there.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

// Java's reserved words cannot name a package segment, so Android refuses them in an app id.
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

/**
 * Refuses an app id that either store would: two or more segments of letters and digits (and
 * Android's underscore is left out, since iOS refuses it), each starting with a letter.
 */
export function checkAppId(appId) {
  const segments = String(appId).split('.');
  const fits =
    segments.length >= 2 &&
    segments.every((segment) => /^[A-Za-z][A-Za-z0-9]*$/.test(segment)) &&
    !segments.some((segment) => JAVA_RESERVED.has(segment.toLowerCase()));
  if (!fits) {
    throw new Error(
      `brand: the app id "${appId}" is not reverse-domain (like com.example.rider: two or more ` +
        'parts of letters and digits, each starting with a letter, no Java keyword)',
    );
  }
  return appId;
}

const xmlText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A string resource's text: Android reads quotes, a leading @ or ? and backslashes itself. */
const androidString = (text) =>
  xmlText(text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"')).replace(
    /^([@?])/,
    '\\$1',
  );

function rewrite(file, change) {
  const text = readFileSync(file, 'utf8');
  const out = change(text);
  if (out !== text) {
    writeFileSync(file, out);
  }
}

/** Sets every match of `pattern` (one group before the value) or fails: the file is not as expected. */
function setAll(text, pattern, value, file) {
  if (!pattern.test(text)) {
    throw new Error(`native-brand: ${pattern} not found in ${file}`);
  }
  pattern.lastIndex = 0;
  return text.replace(pattern, (_, before) => `${before}${value}`);
}

export const ANDROID_FILES = {
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  sources: 'android/app/src',
};

/** The app id an Android project carries now: its namespace. */
export function androidAppId(projectDir) {
  const gradle = readFileSync(join(projectDir, ANDROID_FILES.gradle), 'utf8');
  const found = /namespace\s*=?\s*"([^"]+)"/.exec(gradle);
  if (!found) {
    throw new Error(`native-brand: no namespace in ${ANDROID_FILES.gradle}`);
  }
  return found[1];
}

/** Moves `java/<old>` to `java/<new>` in every source set, with the package lines of its files. */
function movePackage(projectDir, from, to) {
  const sources = join(projectDir, ANDROID_FILES.sources);
  for (const sourceSet of readdirSync(sources)) {
    const java = join(sources, sourceSet, 'java');
    const oldDir = join(java, ...from.split('.'));
    if (!existsSync(oldDir)) {
      continue;
    }
    const newDir = join(java, ...to.split('.'));
    for (const entry of readdirSync(oldDir, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) {
        continue;
      }
      const path = join(entry.parentPath, entry.name);
      const target = join(newDir, path.slice(oldDir.length + 1));
      mkdirSync(join(target, '..'), { recursive: true });
      renameSync(path, target);
      if (/\.(java|kt)$/.test(entry.name)) {
        const escaped = from.replace(/\./g, '\\.');
        rewrite(target, (text) =>
          text.replace(
            new RegExp(`^(package|import)(\\s+)${escaped}(?=[.;\\s])`, 'gm'),
            `$1$2${to}`,
          ),
        );
      }
    }
    // The emptied folders, deepest first, up to java/.
    const parts = from.split('.');
    for (let depth = parts.length; depth > 0; depth--) {
      const dir = join(java, ...parts.slice(0, depth));
      if (existsSync(dir) && readdirSync(dir).length === 0) {
        rmdirSync(dir);
      }
    }
  }
}

function brandAndroid(projectDir, { name, appId }) {
  const old = androidAppId(projectDir);
  const gradle = join(projectDir, ANDROID_FILES.gradle);
  rewrite(gradle, (text) => {
    const withNamespace = setAll(text, /(namespace\s*=?\s*")[^"]+(?=")/g, appId, gradle);
    return setAll(withNamespace, /(applicationId\s+")[^"]+(?=")/g, appId, gradle);
  });
  const strings = join(projectDir, ANDROID_FILES.strings);
  rewrite(strings, (text) => {
    let out = text;
    for (const [key, value] of [
      ['app_name', androidString(name)],
      ['title_activity_main', androidString(name)],
      ['package_name', appId],
      ['custom_url_scheme', appId],
    ]) {
      out = setAll(
        out,
        new RegExp(`(<string name="${key}">)[^<]*(?=</string>)`, 'g'),
        value,
        strings,
      );
    }
    return out;
  });
  if (old !== appId) {
    movePackage(projectDir, old, appId);
  }
}

export const IOS_FILES = {
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  plist: 'ios/App/App/Info.plist',
};

function brandIos(projectDir, { name, appId }) {
  const pbxproj = join(projectDir, IOS_FILES.pbxproj);
  rewrite(pbxproj, (text) =>
    setAll(text, /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]+(?=;)/g, appId, pbxproj),
  );
  const plist = join(projectDir, IOS_FILES.plist);
  rewrite(plist, (text) =>
    setAll(
      text,
      /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*(?=<\/string>)/g,
      xmlText(name),
      plist,
    ),
  );
}

const PLATFORMS = { android: brandAndroid, ios: brandIos };

/** Writes the name and app id into `platforms` (default: every one that exists) under `projectDir`. */
export function nativeBrand(projectDir, brand, platforms) {
  checkAppId(brand.appId);
  const chosen =
    platforms ??
    Object.keys(PLATFORMS).filter((platform) => existsSync(join(projectDir, platform)));
  for (const platform of chosen) {
    PLATFORMS[platform](projectDir, brand);
  }
  return chosen;
}

/** What the projects under `projectDir` carry that disagrees with `brand`, as "file: found, wanted". */
export function nativeDisagreements(projectDir, { name, appId }) {
  const found = [];
  const expect = (file, pattern, wanted) => {
    const path = join(projectDir, file);
    const values = [...readFileSync(path, 'utf8').matchAll(pattern)].map((match) => match[1]);
    for (const value of values.length ? values : ['nothing']) {
      if (value !== wanted) {
        found.push(`${file}: ${value}, not ${wanted}`);
      }
    }
  };
  if (existsSync(join(projectDir, 'android'))) {
    expect(ANDROID_FILES.gradle, /namespace\s*=?\s*"([^"]+)"/g, appId);
    expect(ANDROID_FILES.gradle, /applicationId\s+"([^"]+)"/g, appId);
    expect(ANDROID_FILES.strings, /<string name="app_name">([^<]*)</g, androidString(name));
    expect(ANDROID_FILES.strings, /<string name="package_name">([^<]*)</g, appId);
    const activity = join(
      ANDROID_FILES.sources,
      'main/java',
      ...appId.split('.'),
      'MainActivity.java',
    );
    if (!existsSync(join(projectDir, activity))) {
      found.push(`${activity}: missing`);
    }
  }
  if (existsSync(join(projectDir, 'ios'))) {
    expect(IOS_FILES.pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g, appId);
    expect(
      IOS_FILES.plist,
      /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/g,
      xmlText(name),
    );
  }
  return found;
}
