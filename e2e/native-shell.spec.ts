import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// What a phone would get: the native projects generated from the web builds in www/ and
// www-demo/ (built by `npm run test:e2e` before this runs), into a temporary copy of the
// app, by the same script a developer runs, and held against the committed android/ and
// ios/. No SDK is needed to generate them; building them needs one.
const root = join(__dirname, '..');
const brand = JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8')) as {
  name: string;
  appId: string;
  primary: string;
  background: string;
  splashBackground: string;
};
const manifest = JSON.parse(readFileSync(join(root, 'src/manifest.webmanifest'), 'utf8')) as {
  orientation: string;
  theme_color: string;
};

/** What scripts/native-shell.mjs writes that the checks read; loaded before the tests run. */
let shell: {
  DEMONSTRATION_MARKER: string;
  DEMONSTRATION_REFUSAL: { android: string; ios: string };
  PRIVACY_NEEDS: Record<string, unknown>;
  WEB_INSIDE: { android: string; ios: string };
};
test.beforeAll(async () => {
  shell = await import('../scripts/native-shell.mjs');
});

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

function hashOf(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1'), file).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * A throwaway checkout with the web builds: by default the app's manifest, configuration,
 * ignore rules and brand; or the files named.
 */
function temporaryApp(
  files = ['package.json', 'capacitor.config.ts', '.gitignore', 'src/theme/brand.json'],
): string {
  const dir = mkdtempSync(join(tmpdir(), 'app-native-'));
  for (const file of files) {
    cpSync(join(root, file), join(dir, file));
  }
  for (const web of ['www', 'www-demo']) {
    cpSync(join(root, web), join(dir, web), { recursive: true });
  }
  // Capacitor writes the paths of its packages as it finds them on disk, relative to the
  // project: its own packages are copied in, so they sit where a real checkout has them.
  const modules = join(dir, 'node_modules');
  mkdirSync(modules);
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    if (entry === '@capacitor') {
      cpSync(join(root, 'node_modules', entry), join(modules, entry), { recursive: true });
    } else {
      symlinkSync(join(root, 'node_modules', entry), join(modules, entry));
    }
  }
  execFileSync('git', ['init', '-q'], { cwd: dir });
  return dir;
}

/** A plist as JSON, read by Python's plistlib, which refuses a file that is not a valid plist. */
function readPlist(file: string): Record<string, unknown> {
  const read =
    'import json, plistlib, sys; print(json.dumps(plistlib.load(open(sys.argv[1], "rb"))))';
  return JSON.parse(execFileSync('python3', ['-c', read, file], { encoding: 'utf8' }));
}

/** Each "required reason" API the README of a plugin names, with the reasons it gives. */
function declaredNeeds(pluginDir: string): Map<string, string[]> {
  const readme = readFileSync(join(pluginDir, 'README.md'), 'utf8');
  const needs = new Map<string, string[]>();
  for (const [, api] of readme.matchAll(/(NSPrivacyAccessedAPICategory\w+)/g)) {
    needs.set(api, needs.get(api) ?? []);
  }
  const sentence =
    /required dictionary key is \[?(NSPrivacyAccessedAPICategory\w+)[\s\S]{0,300}?recommended reason is \[?([0-9A-Z]{4}\.\d)/g;
  for (const [, api, reason] of readme.matchAll(sentence)) {
    needs.get(api)?.push(reason);
  }
  return needs;
}

/** What the privacy manifest lacks of the plugins' declared needs, as "plugin: API reason". */
function missingDeclarations(
  plugins: [string, string][],
  manifest: Record<string, unknown>,
): string[] {
  const declared = manifest['NSPrivacyAccessedAPITypes'] as {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
  return plugins.flatMap(([name, pluginDir]) =>
    [...declaredNeeds(pluginDir)].flatMap(([api, reasons]) => {
      const entry = declared.find((item) => item.NSPrivacyAccessedAPIType === api);
      if (!entry) {
        return [`${name}: ${api}`];
      }
      return reasons
        .filter((reason) => !entry.NSPrivacyAccessedAPITypeReasons.includes(reason))
        .map((reason) => `${name}: ${api} ${reason}`);
    }),
  );
}

/** The app's native plugins: its dependencies whose package names an iOS part. */
function nativePlugins(): [string, string][] {
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies)
    .map((name): [string, string] => [name, join(root, 'node_modules', name)])
    .filter(([, pluginDir]) => {
      const own = JSON.parse(readFileSync(join(pluginDir, 'package.json'), 'utf8'));
      return Boolean(own.capacitor?.ios);
    });
}

/** The Xcode guard's script from project.pbxproj, run as Xcode runs it, with `settings`. */
function runXcodeGuard(projectDir: string, settings: Record<string, string>) {
  const pbxproj = readFileSync(join(projectDir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
  const phase =
    /name = "Refuse a release of the demonstration build";[\s\S]*?shellScript = ("(?:[^"\\]|\\.)*");/.exec(
      pbxproj,
    );
  expect(phase, 'the guard phase').not.toBeNull();
  return spawnSync('/bin/sh', ['-c', JSON.parse(phase![1])], {
    encoding: 'utf8',
    env: { PATH: process.env['PATH'], SRCROOT: join(projectDir, 'ios/App'), ...settings },
  });
}

function generate(platform: 'android' | 'ios', dir: string, web = 'www') {
  execFileSync(
    'node',
    [join(root, 'scripts/native-shell.mjs'), platform, '--web', web, '--project', dir],
    { cwd: root, stdio: 'pipe' },
  );
}

/**
 * The files of a native project that the repository keeps: everything but what git ignores
 * (the web build and the configuration `cap sync` copies in, build output, local signing).
 */
function keptFiles(checkout: string, platform: 'android' | 'ios'): string[] {
  return gitFiles(checkout, ['-co', '--exclude-standard'], platform);
}

/**
 * The files of a native project the repository holds. Files nobody committed are left out:
 * what an IDE writes beside the project (Android Studio's .idea/, Xcode's Package.resolved)
 * is the developer's to keep or not; a generated file missing from the commits still shows.
 */
function committedFiles(platform: 'android' | 'ios'): string[] {
  return gitFiles(root, ['-c'], platform);
}

function gitFiles(checkout: string, which: string[], platform: 'android' | 'ios'): string[] {
  return execFileSync('git', ['ls-files', ...which, '--', platform], {
    cwd: checkout,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '' && existsSync(join(checkout, file)))
    .sort();
}

/** A kept file's content, less what a buyer sets in Xcode (the signing team). */
function keptContent(file: string): string {
  const bytes = readFileSync(file);
  return file.endsWith('.pbxproj')
    ? bytes.toString('utf8').replace(/^\s*DEVELOPMENT_TEAM = [^;]*;\n/gm, '')
    : createHash('sha256').update(bytes).digest('hex');
}

/** Whether a file runs as a program: as committed where git keeps it, else as on disk. */
function executable(checkout: string, file: string): boolean {
  const staged = execFileSync('git', ['ls-files', '-s', '--', file], {
    cwd: checkout,
    encoding: 'utf8',
  });
  return staged ? staged.startsWith('100755') : (statSync(join(checkout, file)).mode & 0o100) !== 0;
}

function expectCommittedAsGenerated(platform: 'android' | 'ios', dir: string) {
  const generated = keptFiles(dir, platform);
  expect(generated.length).toBeGreaterThan(10);
  expect(committedFiles(platform), `files of ${platform}/`).toEqual(generated);
  for (const file of generated) {
    expect(keptContent(join(root, file)), `${file} differs from a fresh generation`).toBe(
      keptContent(join(dir, file)),
    );
    // A fresh clone's ./gradlew must run.
    expect(executable(root, file), `${file} runs as a program or not, as generated`).toBe(
      executable(dir, file),
    );
  }
}

/** Capacitor's own template for a platform, for telling its art from ours. */
function template(name: string, dir: string): string {
  const out = join(dir, `template-${name}`);
  execFileSync('mkdir', ['-p', out]);
  execFileSync('tar', [
    '-xzf',
    join(root, `node_modules/@capacitor/cli/assets/${name}.tar.gz`),
    '-C',
    out,
  ]);
  return out;
}

function expectWebBuildInside(publicDir: string, web = 'www') {
  const www = join(root, web);
  const files = filesUnder(www);
  expect(files).toContain('index.html');
  expect(filesUnder(publicDir)).toEqual(expect.arrayContaining(files));
  for (const file of files) {
    expect(hashOf(join(publicDir, file)), file).toBe(hashOf(join(www, file)));
  }
}

/** Each of our pictures is in the project as rendered, and none is Capacitor's. */
function expectOwnArt(ours: string, project: string, templateDir: string) {
  const files = filesUnder(ours);
  for (const file of files) {
    expect(hashOf(join(project, file)), file).toBe(hashOf(join(ours, file)));
    if (file.endsWith('.png') && existsSync(join(templateDir, file))) {
      expect(hashOf(join(project, file)), `${file} is still Capacitor's`).not.toBe(
        hashOf(join(templateDir, file)),
      );
    }
  }
  return files;
}

test.describe('the native shell', () => {
  test.describe.configure({ mode: 'serial' });
  let dir: string;

  test.beforeAll(() => {
    test.skip(isDemoBuild(test.info()), 'generated from the production build');
    dir = temporaryApp();
  });

  test.afterAll(() => {
    if (dir) {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('Android: the committed project is a fresh generation: web build, plugins, app id and name, icon, launch screen, orientation, signing', async () => {
    // The first run fetches Node 22 for the Capacitor CLI into npm's cache.
    test.setTimeout(180_000);
    generate('android', dir);
    expectCommittedAsGenerated('android', dir);
    const main = join(dir, 'android/app/src/main');

    expectWebBuildInside(join(main, 'assets/public'));

    const plugins = JSON.parse(readFileSync(join(main, 'assets/capacitor.plugins.json'), 'utf8'));
    expect(plugins.map((plugin: { pkg: string }) => plugin.pkg).sort()).toEqual([
      '@capacitor/app',
      '@capacitor/keyboard',
      '@capacitor/preferences',
      '@capacitor/splash-screen',
      '@capacitor/status-bar',
    ]);
    const config = JSON.parse(readFileSync(join(main, 'assets/capacitor.config.json'), 'utf8'));
    expect([config.appId, config.appName]).toEqual([brand.appId, brand.name]);
    const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${brand.name}</string>`);
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`applicationId "${brand.appId}"`);
    expect(gradle).toContain(`namespace = "${brand.appId}"`);
    const javaPackage = join(main, 'java', ...brand.appId.split('.'));
    expect(readFileSync(join(javaPackage, 'MainActivity.java'), 'utf8')).toContain(
      `package ${brand.appId};`,
    );
    // Capacitor's example tests, which assert its own package, give way to the app's own.
    expect(filesUnder(join(dir, 'android/app/src/androidTest'))).toEqual([
      join('java', ...brand.appId.split('.'), 'AppIdTest.java'),
    ]);
    expect(existsSync(join(dir, 'android/app/src/test'))).toBe(false);

    // Release builds are shrunk, with the rules the web view's bridge needs.
    expect(gradle).toMatch(
      /release \{[^}]*\}\s*minifyEnabled true\s+shrinkResources true\s+proguardFiles getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/,
    );
    const rules = readFileSync(join(dir, 'android/app/proguard-rules.pro'), 'utf8');
    expect(rules).toMatch(
      /-keepclassmembers class \* \{\s+@android\.webkit\.JavascriptInterface <methods>;/,
    );
    // The guard of the demonstration build, with the message the README gives.
    expect(gradle).toContain(
      `throw new GradleException(${JSON.stringify(shell.DEMONSTRATION_REFUSAL.android)})`,
    );
    expect(gradle).toContain(`file('src/main/assets/public/${shell.DEMONSTRATION_MARKER}')`);
    expect(gradle).toMatch(/tasks\.matching \{ it\.name == 'preReleaseBuild' \}/);

    const res = join(main, 'res');
    const ours = expectOwnArt(
      join(root, 'native/android/res'),
      res,
      join(template('android-template', dir), 'app/src/main/res'),
    );
    for (const [density, scale] of Object.entries(densities)) {
      const mipmap = `mipmap-${density}`;
      const sizes: [string, number][] = [
        ['ic_launcher.png', 48],
        ['ic_launcher_round.png', 48],
        ['ic_launcher_foreground.png', 108],
        ['ic_launcher_background.png', 108],
        ['ic_launcher_monochrome.png', 108],
      ];
      for (const [name, dp] of sizes) {
        expect(ours).toContain(join(mipmap, name));
        expect(pngSize(join(res, mipmap, name)), `${mipmap}/${name}`).toEqual([
          dp * scale,
          dp * scale,
        ]);
      }
      expect(pngSize(join(res, `drawable-port-${density}/splash.png`))).toEqual([
        320 * scale,
        480 * scale,
      ]);
      expect(pngSize(join(res, `drawable-land-${density}/splash.png`))).toEqual([
        480 * scale,
        320 * scale,
      ]);
    }
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', name), 'utf8');
      expect(adaptive).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      // Android 13's themed icons tint this layer.
      expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    // Capacitor's teal grid and droid are gone, so nothing can fall back to them.
    expect(existsSync(join(res, 'drawable/ic_launcher_background.xml'))).toBe(false);
    expect(existsSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);

    // Android 12 and later: the icon's mark on the theme colour of the web manifest.
    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/brand_launch</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>',
    );
    expect(styles).toContain('<item name="android:windowBackground">@color/brand_bars</item>');
    expect(brand.primary).toBe(manifest.theme_color);
    const colours = readFileSync(join(res, 'values/brand_colors.xml'), 'utf8');
    for (const [name, colour] of [
      ['brand_splash', brand.splashBackground],
      ['brand_launch', brand.primary],
      ['brand_bars', brand.background],
    ]) {
      expect(colours).toContain(`<color name="${name}">${colour}</color>`);
    }

    expect(manifest.orientation).toBe('portrait');
    const androidManifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
    expect(androidManifest).toMatch(
      /android:name="\.MainActivity"\s+android:screenOrientation="portrait"\s+android:windowSoftInputMode="adjustResize"/,
    );

    // Release signing from the uncommitted keystore.properties, with the example beside it.
    expect(gradle).toContain(
      "def keystorePropertiesFile = rootProject.file('keystore.properties')",
    );
    expect(gradle).toMatch(
      /release \{\s+if \(keystorePropertiesFile\.exists\(\)\) \{\s+signingConfig signingConfigs\.release/,
    );
    const example = readFileSync(join(dir, 'android/keystore.properties.example'), 'utf8');
    for (const key of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(example).toMatch(new RegExp(`^${key}=`, 'm'));
    }
    const secrets = [
      'android/keystore.properties',
      'upload-key.jks',
      'android/app/upload.jks',
      'android/release.keystore',
    ];
    const ignored = execFileSync('git', ['check-ignore', ...secrets], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(ignored.trim().split('\n')).toEqual(secrets);

    // A second run refreshes the project in place and leaves every kept file as it was.
    generate('android', dir);
    expectCommittedAsGenerated('android', dir);
  });

  test('iOS: the committed project is a fresh generation: web build, app id and name, plugins, icon, splash, orientation', async () => {
    test.setTimeout(180_000);
    generate('ios', dir);
    expectCommittedAsGenerated('ios', dir);
    const app = join(dir, 'ios/App/App');

    expectWebBuildInside(join(app, 'public'));
    const config = JSON.parse(readFileSync(join(app, 'capacitor.config.json'), 'utf8'));
    expect([config.appId, config.appName]).toEqual([brand.appId, brand.name]);
    const packageSwift = readFileSync(join(dir, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
    for (const plugin of [
      'CapacitorApp',
      'CapacitorKeyboard',
      'CapacitorPreferences',
      'CapacitorSplashScreen',
      'CapacitorStatusBar',
    ]) {
      expect(packageSwift).toContain(`"${plugin}"`);
    }
    expect(packageSwift).not.toContain('CapacitorBrowser');

    const ours = expectOwnArt(
      join(root, 'native/ios'),
      join(dir, 'ios'),
      template('ios-spm-template', dir),
    );
    const icon = 'App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
    expect(ours).toContain(icon);
    expect(pngSize(join(dir, 'ios', icon))).toEqual([1024, 1024]);
    // Colour type 2: RGB without alpha, which the App Store asks of an app icon.
    expect(readFileSync(join(dir, 'ios', icon))[25]).toBe(2);

    // Upright only, as the web manifest says.
    const plist = readFileSync(join(app, 'Info.plist'), 'utf8');
    const orientations = (key: string) =>
      [
        ...(plist.split(`<key>${key}</key>`)[1] ?? '')
          .split('</array>')[0]
          .matchAll(/<string>(\w+)<\/string>/g),
      ].map((match) => match[1]);
    expect(orientations('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(orientations('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(plist).toMatch(/<key>UIRequiresFullScreen<\/key>\s*<true\/>/);
    const info = readPlist(join(app, 'Info.plist'));
    expect(info['CFBundleDisplayName']).toBe(brand.name);
    // The export question is answered once: only the system's exempt encryption (HTTPS).
    expect(info['ITSAppUsesNonExemptEncryption']).toBe(false);
    const pbxproj = readFileSync(join(dir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${brand.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${brand.appId};`,
    ]);

    // The privacy manifest: a valid plist, with what every plugin's README asks for, and
    // copied into the app (a file of the App group, in its Resources phase).
    const privacy = readPlist(join(app, 'PrivacyInfo.xcprivacy'));
    expect(privacy['NSPrivacyTracking']).toBe(false);
    expect(privacy['NSPrivacyAccessedAPITypes']).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    const plugins = nativePlugins();
    expect(plugins.map(([name]) => name).sort()).toEqual(Object.keys(shell.PRIVACY_NEEDS).sort());
    expect(missingDeclarations(plugins, privacy)).toEqual([]);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\);/.exec(
      pbxproj,
    );
    expect(resources?.[0]).toContain('/* PrivacyInfo.xcprivacy in Resources */');
    expect(pbxproj).toMatch(/path = PrivacyInfo\.xcprivacy; sourceTree = "<group>";/);
    // The guard's phase runs first in the App target, and unsandboxed, so it can see the marker.
    expect(pbxproj).toMatch(
      /buildPhases = \(\s+\w+ \/\* Refuse a release of the demonstration build \*\/,\s+\w+ \/\* Sources \*\//,
    );
    expect(pbxproj.match(/ENABLE_USER_SCRIPT_SANDBOXING = \w+;/g)).toEqual([
      'ENABLE_USER_SCRIPT_SANDBOXING = NO;',
      'ENABLE_USER_SCRIPT_SANDBOXING = NO;',
    ]);
  });

  test('one command takes a new version from package.json to both platforms', async () => {
    // Runs after both projects exist in the temporary checkout.
    const packageFile = join(dir, 'package.json');
    const manifestOfApp = JSON.parse(readFileSync(packageFile, 'utf8'));
    writeFileSync(packageFile, JSON.stringify({ ...manifestOfApp, version: '2.13.7' }, null, 2));
    execFileSync('node', [join(root, 'scripts/native-version.mjs'), '--project', dir], {
      stdio: 'pipe',
    });
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle.match(/versionCode \d+/g)).toEqual(['versionCode 2013007']);
    expect(gradle.match(/versionName "[^"]*"/g)).toEqual(['versionName "2.13.7"']);
    const pbxproj = readFileSync(join(dir, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
    expect(pbxproj.match(/MARKETING_VERSION = [^;]*;/g)).toEqual([
      'MARKETING_VERSION = 2.13.7;',
      'MARKETING_VERSION = 2.13.7;',
    ]);
    expect(pbxproj.match(/CURRENT_PROJECT_VERSION = [^;]*;/g)).toEqual([
      'CURRENT_PROJECT_VERSION = 2013007;',
      'CURRENT_PROJECT_VERSION = 2013007;',
    ]);
    writeFileSync(packageFile, JSON.stringify(manifestOfApp, null, 2));
  });

  test('npm version commits the new version of both platforms with package.json', async () => {
    // A release as npm makes it: bump, commit, tag, with package.json's "version" script.
    mkdirSync(join(dir, 'scripts'), { recursive: true });
    cpSync(join(root, 'scripts/native-version.mjs'), join(dir, 'scripts/native-version.mjs'));
    const packageFile = join(dir, 'package.json');
    const manifestOfApp = readFileSync(packageFile, 'utf8');
    const identity = {
      GIT_AUTHOR_NAME: 'Release',
      GIT_AUTHOR_EMAIL: 'release@example.com',
      GIT_COMMITTER_NAME: 'Release',
      GIT_COMMITTER_EMAIL: 'release@example.com',
    };
    const git = (...args: string[]) =>
      execFileSync('git', args, {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, ...identity },
      });
    git('add', 'package.json', 'android', 'ios');
    git('commit', '-q', '--no-gpg-sign', '-m', 'as generated');
    execFileSync('npm', ['version', '3.4.5', '--sign-git-tag=false'], {
      cwd: dir,
      stdio: 'pipe',
      env: { ...process.env, ...identity },
    });
    expect(git('tag', '--points-at', 'HEAD').trim()).toBe('v3.4.5');
    expect(git('status', '--porcelain', '-uno')).toBe('');
    expect(git('show', 'HEAD:android/app/build.gradle')).toMatch(
      /versionCode 3004005\s+versionName "3\.4\.5"/,
    );
    expect(
      git('show', 'HEAD:ios/App/App.xcodeproj/project.pbxproj').match(
        /(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = [^;]*;/g,
      ),
    ).toEqual([
      'CURRENT_PROJECT_VERSION = 3004005;',
      'MARKETING_VERSION = 3.4.5;',
      'CURRENT_PROJECT_VERSION = 3004005;',
      'MARKETING_VERSION = 3.4.5;',
    ]);

    // A version the stores would refuse is refused in one line before anything is written:
    // package.json, the lock file and the projects stay as they were, with no commit or tag.
    const lockFile = join(dir, 'package-lock.json');
    const lock = {
      name: 'ridora',
      version: '3.4.5',
      lockfileVersion: 3,
      packages: { '': { name: 'ridora', version: '3.4.5' } },
    };
    writeFileSync(lockFile, `${JSON.stringify(lock, null, 2)}\n`);
    git('add', 'package-lock.json');
    git('commit', '-q', '--no-gpg-sign', '-m', 'lock');
    const before = [packageFile, lockFile, join(dir, 'android/app/build.gradle')].map((file) =>
      readFileSync(file, 'utf8'),
    );
    for (const [next, line] of [
      ['3.4.6-beta.1', 'native-version: "3.4.6-beta.1" is not major.minor.patch'],
      ['0.9.0', 'native-version: 0.9.0 (build 9000) is not above 3.4.5 (build 3004005)'],
      ['3.4.4', 'native-version: 3.4.4 (build 3004004) is not above 3.4.5'],
    ]) {
      const run = spawnSync('npm', ['version', next, '--sign-git-tag=false'], {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, ...identity },
      });
      expect(run.status, next).not.toBe(0);
      expect(run.stderr, next).toContain(line);
      expect(run.stderr, `${next}: no stack trace`).not.toMatch(/^\s+at /m);
      expect(
        [packageFile, lockFile, join(dir, 'android/app/build.gradle')].map((file) =>
          readFileSync(file, 'utf8'),
        ),
        next,
      ).toEqual(before);
      expect(git('status', '--porcelain', '-uno'), next).toBe('');
      expect(git('tag', '--points-at', 'HEAD').trim(), next).toBe('');
    }
    rmSync(lockFile);
    writeFileSync(packageFile, manifestOfApp);
    execFileSync('node', [join(root, 'scripts/native-version.mjs'), '--project', dir], {
      stdio: 'pipe',
    });
  });

  test('the build number of a version counts up and refuses what would not', async () => {
    const { versionCode } = await import('../scripts/native-version.mjs');
    const cases: [string, number | 'refused'][] = [
      ['1.0.0', 1_000_000],
      ['1.0.1', 1_000_001],
      ['1.1.0', 1_001_000],
      ['1.999.999', 1_999_999],
      ['2.0.0', 2_000_000],
      ['0.0.1', 1],
      ['1.1000.0', 'refused'],
      ['1.0.0-beta.1', 'refused'],
      ['1.0', 'refused'],
      ['2100.0.0', 'refused'],
    ];
    const got = cases.map(([version]) => {
      try {
        return [version, versionCode(version)];
      } catch {
        return [version, 'refused'];
      }
    });
    expect(got).toEqual(cases);
  });

  test('the demonstration build goes into the Android project, and the production build back', async () => {
    test.setTimeout(180_000);
    const publicDir = join(dir, 'android/app/src/main/assets/public');
    generate('android', dir, 'www-demo');
    expectWebBuildInside(publicDir, 'www-demo');
    expect(existsSync(join(dir, shell.WEB_INSIDE.android, shell.DEMONSTRATION_MARKER))).toBe(true);
    expectCommittedAsGenerated('android', dir);
    generate('android', dir);
    expectWebBuildInside(publicDir, 'www');
    // Gradle's release tasks stop only while the marker is there.
    expect(existsSync(join(dir, shell.WEB_INSIDE.android, shell.DEMONSTRATION_MARKER))).toBe(false);
  });

  test("Gradle's release tasks of the demonstration build stop with the README's words, unless asked for", () => {
    // Gradle itself needs the Android SDK; Groovy runs the guard's own lines (e2e/gradle-guard.groovy).
    const groovy = spawnSync('sh', ['-c', 'command -v groovy'], { encoding: 'utf8' });
    test.skip(groovy.status !== 0, 'Groovy is not installed (apt-get install groovy)');
    const java = execFileSync('sh', ['-c', 'readlink -f "$(command -v java)"'], {
      encoding: 'utf8',
    });
    const javaHome = process.env['JAVA_HOME'] || join(java.trim(), '../..');
    const app = join(dir, 'android/app');
    const marker = join(dir, shell.WEB_INSIDE.android, shell.DEMONSTRATION_MARKER);
    const refused = `preReleaseBuild: refused: ${shell.DEMONSTRATION_REFUSAL.android}`;
    const cases: [boolean, 'yes' | 'no', string][] = [
      [true, 'no', refused],
      [true, 'yes', 'preReleaseBuild: runs'],
      [false, 'no', 'preReleaseBuild: runs'],
    ];
    for (const [demonstration, onPurpose, release] of cases) {
      if (demonstration) {
        writeFileSync(marker, 'www-demo\n');
      } else {
        rmSync(marker, { force: true });
      }
      const run = execFileSync(
        'groovy',
        [join(__dirname, 'gradle-guard.groovy'), join(app, 'build.gradle'), app, onPurpose],
        { encoding: 'utf8', env: { ...process.env, JAVA_HOME: javaHome } },
      );
      expect(run.trim().split('\n'), `${demonstration} ${onPurpose}`).toEqual([
        'preDebugBuild: runs',
        release,
      ]);
    }
    rmSync(marker, { force: true });
  });

  test("a Release build of the demonstration build in Xcode stops with the README's words, unless asked for", async () => {
    test.setTimeout(180_000);
    generate('ios', dir, 'www-demo');
    expect(existsSync(join(dir, shell.WEB_INSIDE.ios, shell.DEMONSTRATION_MARKER))).toBe(true);
    expectCommittedAsGenerated('ios', dir);
    const readme = readFileSync(join(root, 'README.md'), 'utf8').replace(/\s+/g, ' ');
    expect(readme).toContain(shell.DEMONSTRATION_REFUSAL.ios);
    expect(readme).toContain(shell.DEMONSTRATION_REFUSAL.android);
    const cases: [Record<string, string>, number][] = [
      [{ CONFIGURATION: 'Release' }, 1],
      [{ CONFIGURATION: 'Debug' }, 0],
      [{ CONFIGURATION: 'Release', RELEASE_DEMONSTRATION: 'YES' }, 0],
    ];
    for (const [settings, status] of cases) {
      const run = runXcodeGuard(dir, settings);
      expect(run.status, JSON.stringify(settings)).toBe(status);
      expect(run.stdout.trim()).toBe(status ? `error: ${shell.DEMONSTRATION_REFUSAL.ios}` : '');
    }
    generate('ios', dir);
    expect(existsSync(join(dir, shell.WEB_INSIDE.ios, shell.DEMONSTRATION_MARKER))).toBe(false);
    expect(runXcodeGuard(dir, { CONFIGURATION: 'Release' }).status).toBe(0);
  });

  test('a re-brand by the README reaches android/ and ios/ as they stand, keeping the signing', async () => {
    test.setTimeout(240_000);
    // A buyer's checkout: every file the repository keeps, committed, with a signing team set
    // in Xcode and a release key beside the project.
    const kept = execFileSync('git', ['ls-files', '-co', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((file) => file !== '' && existsSync(join(root, file)));
    const copy = temporaryApp(kept);
    try {
      const git = (...args: string[]) =>
        execFileSync(
          'git',
          ['-c', 'user.name=Buyer', '-c', 'user.email=buyer@example.com', ...args],
          {
            cwd: copy,
            encoding: 'utf8',
          },
        );
      const pbxprojFile = join(copy, 'ios/App/App.xcodeproj/project.pbxproj');
      writeFileSync(
        pbxprojFile,
        readFileSync(pbxprojFile, 'utf8').replace(
          /^(\s*)CODE_SIGN_STYLE = Automatic;\n/gm,
          '$1CODE_SIGN_STYLE = Automatic;\n$1DEVELOPMENT_TEAM = AB12CD34EF;\n',
        ),
      );
      const keystore =
        'storeFile=../../upload-key.jks\nstorePassword=secret\nkeyAlias=upload\nkeyPassword=secret\n';
      writeFileSync(join(copy, 'android/keystore.properties'), keystore);
      git('add', '-A');
      git('commit', '-q', '--no-gpg-sign', '-m', 'as bought');

      // The README's steps: the new name, colour and app id in brand.json, then one command.
      const old = { name: brand.name, appId: brand.appId };
      const next = { name: 'Tramly', appId: 'com.example.tramly', primary: '#6a1b9a' };
      const brandFile = join(copy, 'src/theme/brand.json');
      const brandText = readFileSync(brandFile, 'utf8');
      writeFileSync(
        brandFile,
        `${JSON.stringify({ ...JSON.parse(brandText), ...next }, null, 2)}\n`,
      );
      execFileSync('npm', ['run', 'brand'], { cwd: copy, stdio: 'pipe' });

      /** Files of a project, but the web build inside, which the next sync replaces. */
      const projectFiles = (platform: 'android' | 'ios') =>
        filesUnder(join(copy, platform))
          .map((file) => join(platform, file))
          .filter((file) => !file.startsWith(shell.WEB_INSIDE[platform]));
      const oldTraces = () =>
        (['android', 'ios'] as const).flatMap((platform) =>
          projectFiles(platform).filter((file) => {
            const text = `${file}\n${readFileSync(join(copy, file), 'latin1')}`;
            return (
              text.toLowerCase().includes(old.name.toLowerCase()) ||
              text.includes(old.appId) ||
              text.includes(old.appId.split('.').join('/'))
            );
          }),
        );
      expect(oldTraces()).toEqual([]);
      const strings = readFileSync(
        join(copy, 'android/app/src/main/res/values/strings.xml'),
        'utf8',
      );
      expect(strings).toContain('<string name="app_name">Tramly</string>');
      expect(strings).toContain('<string name="package_name">com.example.tramly</string>');
      expect(
        readFileSync(
          join(copy, 'android/app/src/main/java/com/example/tramly/MainActivity.java'),
          'utf8',
        ),
      ).toMatch(/^package com\.example\.tramly;/);
      expect(readPlist(join(copy, 'ios/App/App/Info.plist'))['CFBundleDisplayName']).toBe('Tramly');

      // Beyond the intended changes, nothing: the two signing settings are as the buyer left
      // them, and the project files change in the lines of the name and the id alone.
      const changedLines = (file: string) =>
        git('diff', '-U0', '--', file)
          .split('\n')
          .filter((line) => /^[-+](?![-+])/.test(line));
      expect(changedLines('ios/App/App.xcodeproj/project.pbxproj')).toEqual(
        [
          '-\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = app.ridora.rider;',
          '+\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.example.tramly;',
          '-\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = app.ridora.rider;',
          '+\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = com.example.tramly;',
        ].map((line) => line.replace('app.ridora.rider', old.appId)),
      );
      expect(
        readFileSync(pbxprojFile, 'utf8').match(/DEVELOPMENT_TEAM = AB12CD34EF;/g),
      ).toHaveLength(2);
      expect(
        changedLines('android/app/build.gradle').map((line) => line[0] + line.slice(1).trim()),
      ).toEqual([
        `-namespace = "${old.appId}"`,
        `+namespace = "${next.appId}"`,
        `-applicationId "${old.appId}"`,
        `+applicationId "${next.appId}"`,
      ]);
      expect(readFileSync(join(copy, 'android/keystore.properties'), 'utf8')).toBe(keystore);
      const status = git('status', '--porcelain', '-uall')
        .split('\n')
        .filter(Boolean)
        .map((line) => line.slice(3));
      const intended = [
        /^src\/theme\/(brand\.json|variables\.scss|_palette\.scss)$/,
        /^src\/(index\.html|manifest\.webmanifest)$/,
        /^src\/assets\/(i18n\/\w+\.json|imgs\/\w+\.png|icon\/[\w-]+\.png)$/,
        /^art\/\w+\.svg$/,
        /^native\/.+\.png$/,
        /^bench\/floor\/[\w.]+$/,
        /^android\/app\/src\/main\/res\/.+\.png$/,
        /^android\/app\/src\/main\/res\/values\/(strings|brand_colors)\.xml$/,
        /^android\/app\/src\/(main|androidTest)\/java\/.+\.java$/,
        /^android\/app\/build\.gradle$/,
        /^ios\/App\/App\/Assets\.xcassets\/.+\.png$/,
        /^ios\/App\/App\/Info\.plist$/,
        /^ios\/App\/App\.xcodeproj\/project\.pbxproj$/,
      ];
      expect(status.filter((file) => !intended.some((pattern) => pattern.test(file)))).toEqual([]);
      expect(status).toContain('android/app/src/main/java/com/example/tramly/MainActivity.java');

      // Then, as the README says, a refresh of each platform keeps the new brand, and the
      // command run once more changes nothing.
      for (const platform of ['android', 'ios'] as const) {
        execFileSync('node', ['scripts/native-shell.mjs', platform], { cwd: copy, stdio: 'pipe' });
      }
      expect(oldTraces()).toEqual([]);
      const config = JSON.parse(
        readFileSync(join(copy, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'),
      );
      expect([config.appId, config.appName]).toEqual([next.appId, next.name]);
      git('add', '-A');
      git('commit', '-q', '--no-gpg-sign', '-m', 'the new brand');
      execFileSync('npm', ['run', 'brand'], { cwd: copy, stdio: 'pipe' });
      expect(git('status', '--porcelain', '-uall')).toBe('');
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });

  test('npm run art makes the store listing pictures Google Play asks for', () => {
    const store = join(root, 'native/store');
    expect(filesUnder(store)).toEqual(['play-feature-graphic.png', 'play-icon-512.png']);
    expect(pngSize(join(store, 'play-icon-512.png'))).toEqual([512, 512]);
    const feature = join(store, 'play-feature-graphic.png');
    expect(pngSize(feature)).toEqual([1024, 500]);
    // Colour type 2: RGB without alpha, as Play asks of a feature graphic.
    expect(readFileSync(feature)[25]).toBe(2);
  });

  test('the privacy check fails when a plugin declares a need the manifest lacks', () => {
    const plugin = mkdtempSync(join(tmpdir(), 'app-plugin-'));
    try {
      writeFileSync(
        join(plugin, 'README.md'),
        'For this plugin, the required dictionary key is [NSPrivacyAccessedAPICategoryFileTimestamp](https://example.com/a.b) ' +
          'and the recommended reason is [C617.1](https://example.com/c.d).\n',
      );
      const manifest = readPlist(join(root, 'ios/App/App/PrivacyInfo.xcprivacy'));
      const plugins = [...nativePlugins(), ['@example/files', plugin] as [string, string]];
      expect(missingDeclarations(plugins, manifest)).toEqual([
        '@example/files: NSPrivacyAccessedAPICategoryFileTimestamp',
      ]);
      // A reason missing from a declared API counts too.
      const fewer = {
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['1C8F.1'],
          },
        ],
      };
      expect(missingDeclarations(nativePlugins(), fewer)).toEqual([
        '@capacitor/preferences: NSPrivacyAccessedAPICategoryUserDefaults CA92.1',
      ]);
    } finally {
      rmSync(plugin, { recursive: true, force: true });
    }
  });
});
