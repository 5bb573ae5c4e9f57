// Generates (or refreshes) the native project of one platform from a web build, then puts
// the app's own settings into it: launcher icon, splash and launch screen, colours,
// orientation, release signing and the version from package.json.
//
//   node scripts/native-shell.mjs android|ios [--web www|www-demo] [--project <dir>]
//
// The projects are committed; what this script writes is what they hold beyond Capacitor's
// template, so a fresh generation gives the committed files again (native-shell.spec.ts
// checks it). Runs on the project's Node (20.19 or later). The Capacitor CLI needs Node 22,
// so it runs through `npx -p node@<NODE_FOR_CAPACITOR>`, which fetches that Node from the npm
// registry once and keeps it in npm's cache. `--web` names the build put in the shell
// (default www, the production build). `--project` points at another checkout of the app
// (the test uses a temporary one); the pictures always come from this checkout's native/.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeVersion } from './native-version.mjs';

export const NODE_FOR_CAPACITOR = '22.23.3';

/** The web builds the shell can carry; capacitor.config.ts reads the choice from here. */
export const WEB_BUILDS = ['www', 'www-demo'];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the project's Capacitor CLI on Node 22, on the web build `web`. */
export function cap(projectDir, args, web = 'www') {
  execFileSync('npx', ['-y', '-p', `node@${NODE_FOR_CAPACITOR}`, 'cap', ...args], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, RIDORA_WEB_DIR: web },
  });
}

/** Replaces `from` by `to` once, unless `to` is there already; fails when neither is. */
function edit(file, from, to) {
  const text = readFileSync(file, 'utf8');
  if (text.includes(to)) {
    return;
  }
  if (!text.includes(from)) {
    throw new Error(`native-shell: "${from.trim().split('\n')[0]}" not found in ${file}`);
  }
  writeFileSync(file, text.replace(from, to));
}

const KEYSTORE_EXAMPLE = `# Release signing. Copy this file to keystore.properties (beside it, in android/; git
# ignores that name) and fill in your own upload key. Paths are relative to android/.
# Without keystore.properties, \`./gradlew bundleRelease\` gives an unsigned bundle.
storeFile=../../ridora-upload.jks
storePassword=
keyAlias=upload
keyPassword=
`;

function androidSigning(projectDir) {
  const gradle = join(projectDir, 'android/app/build.gradle');
  edit(
    gradle,
    "apply plugin: 'com.android.application'\n",
    `apply plugin: 'com.android.application'

// Release signing reads android/keystore.properties, which is never committed
// (keystore.properties.example says what goes in it).
def keystorePropertiesFile = rootProject.file('keystore.properties')
def keystoreProperties = new Properties()
if (keystorePropertiesFile.exists()) {
    keystorePropertiesFile.withInputStream { keystoreProperties.load(it) }
}
`,
  );
  edit(
    gradle,
    '    buildTypes {\n        release {\n',
    `    signingConfigs {
        release {
            if (keystorePropertiesFile.exists()) {
                storeFile rootProject.file(keystoreProperties['storeFile'])
                storePassword keystoreProperties['storePassword']
                keyAlias keystoreProperties['keyAlias']
                keyPassword keystoreProperties['keyPassword']
            }
        }
    }
    buildTypes {
        release {
            if (keystorePropertiesFile.exists()) {
                signingConfig signingConfigs.release
            }
`,
  );
  writeFileSync(join(projectDir, 'android/keystore.properties.example'), KEYSTORE_EXAMPLE);
}

function androidAssets(projectDir) {
  const res = join(projectDir, 'android/app/src/main/res');
  cpSync(join(root, 'native/android/res'), res, { recursive: true });
  // Capacitor's template art, which nothing refers to any more.
  rmSync(join(res, 'drawable/ic_launcher_background.xml'), { force: true });
  rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  const { splashBackground, primary, background } = shellColours();
  writeFileSync(
    join(res, 'values/ridora_colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-shell.mjs from src/theme/brand.json. -->
<resources>
    <color name="ridora_splash">${splashBackground}</color>
    <color name="ridora_launch">${primary}</color>
    <color name="ridora_bars">${background}</color>
</resources>
`,
  );
  const styles = join(res, 'values/styles.xml');
  // Android 12 and later draw the icon's mark on the theme colour before the web view is up.
  const launch = '<style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">';
  edit(
    styles,
    launch,
    `${launch}
        <item name="windowSplashScreenBackground">@color/ridora_launch</item>
        <item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>`,
  );
  // Edge to edge (Android 15 and later), the window shows through the system bars and
  // wherever the web view is inset: the colour of the app's toolbars and footers.
  const app = '<style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">';
  edit(styles, app, `${app}\n        <item name="android:windowBackground">@color/ridora_bars</item>`);
  // The web manifest's "portrait"; and the web view shrinks above the soft keyboard (the
  // system bars' insets handling pads it by the keyboard's height), so a form's button stays
  // reachable.
  edit(
    join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
    '            android:name=".MainActivity"\n',
    `            android:name=".MainActivity"
            android:screenOrientation="portrait"
            android:windowSoftInputMode="adjustResize"
`,
  );
  androidSigning(projectDir);
}

const IOS_ORIENTATIONS = `\t<key>UISupportedInterfaceOrientations</key>
\t<array>
\t\t<string>UIInterfaceOrientationPortrait</string>
\t</array>
\t<key>UISupportedInterfaceOrientations~ipad</key>
\t<array>
\t\t<string>UIInterfaceOrientationPortrait</string>
\t\t<string>UIInterfaceOrientationPortraitUpsideDown</string>
\t</array>
\t<key>UIRequiresFullScreen</key>
\t<true/>
`;

function iosAssets(projectDir) {
  cpSync(join(root, 'native/ios'), join(projectDir, 'ios'), { recursive: true });
  // The web manifest's "portrait"; an iPad app kept upright must ask for the full screen.
  const plist = join(projectDir, 'ios/App/App/Info.plist');
  const text = readFileSync(plist, 'utf8');
  if (!text.includes(IOS_ORIENTATIONS)) {
    const start = text.indexOf('\t<key>UISupportedInterfaceOrientations</key>');
    const end = text.indexOf('\t<key>UIViewControllerBasedStatusBarAppearance</key>');
    if (start < 0 || end < start) {
      throw new Error(`native-shell: no orientations in ${plist}`);
    }
    writeFileSync(plist, text.slice(0, start) + IOS_ORIENTATIONS + text.slice(end));
  }
}

function shellColours() {
  return JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));
}

export function nativeShell(platform, projectDir, web = 'www') {
  if (!['android', 'ios'].includes(platform)) {
    throw new Error('native-shell: name a platform, android or ios');
  }
  if (!WEB_BUILDS.includes(web)) {
    throw new Error(`native-shell: the web build is one of ${WEB_BUILDS.join(', ')}`);
  }
  if (!existsSync(join(projectDir, web, 'index.html'))) {
    throw new Error(`native-shell: no web build in ${web}/; build it first`);
  }
  cap(projectDir, [existsSync(join(projectDir, platform)) ? 'sync' : 'add', platform], web);
  (platform === 'android' ? androidAssets : iosAssets)(projectDir);
  nativeVersion(projectDir, [platform]);
  if (web !== 'www') {
    // The web build inside is ignored by git, so nothing else would tell.
    console.log(
      `native-shell: ${platform}/ now carries ${web}/; \`npm run native:${platform}\` puts the ` +
        'production build back before a release',
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, ...rest] = process.argv.slice(2);
  const option = (name) => {
    const at = rest.indexOf(name);
    return at >= 0 ? rest[at + 1] : undefined;
  };
  const project = option('--project');
  nativeShell(platform, project ? resolve(project) : root, option('--web'));
}
