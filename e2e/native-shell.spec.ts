import { execFileSync } from 'node:child_process';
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
  primary: string;
  background: string;
  splashBackground: string;
};
const manifest = JSON.parse(readFileSync(join(root, 'src/manifest.webmanifest'), 'utf8')) as {
  orientation: string;
  theme_color: string;
};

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

/** A throwaway checkout: the app's manifest, configuration, ignore rules and web builds. */
function temporaryApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ridora-native-'));
  for (const file of [
    'package.json',
    'capacitor.config.ts',
    '.gitignore',
    'src/theme/brand.json',
  ]) {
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
    expect([config.appId, config.appName]).toEqual(['app.ridora.rider', brand.name]);
    const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${brand.name}</string>`);
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain('applicationId "app.ridora.rider"');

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
      '<item name="windowSplashScreenBackground">@color/ridora_launch</item>',
    );
    expect(styles).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>',
    );
    expect(styles).toContain('<item name="android:windowBackground">@color/ridora_bars</item>');
    expect(brand.primary).toBe(manifest.theme_color);
    const colours = readFileSync(join(res, 'values/ridora_colors.xml'), 'utf8');
    for (const [name, colour] of [
      ['ridora_splash', brand.splashBackground],
      ['ridora_launch', brand.primary],
      ['ridora_bars', brand.background],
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
      'ridora-upload.jks',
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
    expect([config.appId, config.appName]).toEqual(['app.ridora.rider', brand.name]);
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
    expectCommittedAsGenerated('android', dir);
    generate('android', dir);
    expectWebBuildInside(publicDir, 'www');
  });
});
