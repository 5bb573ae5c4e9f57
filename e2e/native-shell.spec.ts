import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// What a phone would get: the native projects generated from the web build in www/ (built
// by `npm run test:e2e` before this runs), into a temporary copy of the app, by the same
// script a developer runs. No SDK is needed to generate them; building them needs one.
const root = join(__dirname, '..');
const brand = JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8')) as {
  name: string;
  splashBackground: string;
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

/** A throwaway checkout: the app's manifest, configuration and web build. */
function temporaryApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ridora-native-'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
  cpSync(join(root, 'www'), join(dir, 'www'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function generate(platform: 'android' | 'ios', dir: string) {
  execFileSync('node', [join(root, 'scripts/native-shell.mjs'), platform, '--project', dir], {
    cwd: root,
    stdio: 'pipe',
  });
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

function expectWebBuildInside(publicDir: string) {
  const www = join(root, 'www');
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

  test('Android: web build, plugins, app id and name, icon and splash', async () => {
    // The first run fetches Node 22 for the Capacitor CLI into npm's cache.
    test.setTimeout(180_000);
    generate('android', dir);
    const main = join(dir, 'android/app/src/main');

    expectWebBuildInside(join(main, 'assets/public'));

    const plugins = JSON.parse(readFileSync(join(main, 'assets/capacitor.plugins.json'), 'utf8'));
    expect(plugins.map((plugin: { pkg: string }) => plugin.pkg).sort()).toEqual([
      '@capacitor/app',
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
    }
    // Capacitor's teal grid and droid are gone, so nothing can fall back to them.
    expect(existsSync(join(res, 'drawable/ic_launcher_background.xml'))).toBe(false);
    expect(existsSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);

    const styles = readFileSync(join(res, 'values/styles.xml'), 'utf8');
    expect(styles).toContain(
      '<item name="windowSplashScreenBackground">@color/ridora_splash</item>',
    );
    expect(readFileSync(join(res, 'values/ridora_colors.xml'), 'utf8')).toContain(
      `<color name="ridora_splash">${brand.splashBackground}</color>`,
    );

    // A second run refreshes the project in place and leaves the launch theme as it was.
    generate('android', dir);
    expect(readFileSync(join(res, 'values/styles.xml'), 'utf8')).toBe(styles);
  });

  test('iOS: web build, app id and name, icon and splash', async () => {
    test.setTimeout(180_000);
    generate('ios', dir);
    const app = join(dir, 'ios/App/App');

    expectWebBuildInside(join(app, 'public'));
    const config = JSON.parse(readFileSync(join(app, 'capacitor.config.json'), 'utf8'));
    expect([config.appId, config.appName]).toEqual(['app.ridora.rider', brand.name]);
    const packageSwift = readFileSync(join(dir, 'ios/App/CapApp-SPM/Package.swift'), 'utf8');
    for (const plugin of ['CapacitorApp', 'CapacitorSplashScreen', 'CapacitorStatusBar']) {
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
  });
});
