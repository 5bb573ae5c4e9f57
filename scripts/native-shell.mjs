// Generates (or refreshes) the native project of one platform from a web build, then puts
// the app's own settings into it: the brand's name and app id, launcher icon, splash and launch
// screen, colours, orientation, release signing and shrinking, the guard against releasing the
// demonstration build, iOS's privacy manifest, and the version from package.json.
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
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidAppId, nativeBrand } from './native-brand.mjs';
import { nativeVersion } from './native-version.mjs';

export const NODE_FOR_CAPACITOR = '22.23.3';

/** Where `cap sync` puts the web build in each project. */
export const WEB_INSIDE = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

/** The web builds the shell can carry; capacitor.config.ts reads the choice from here. */
export const WEB_BUILDS = ['www', 'www-demo'];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Written into the web build inside a project when it is the demonstration build; every
 * `cap sync` replaces that folder, so the plain command takes it away again. A release build
 * (Gradle's release tasks, Xcode's Release configuration) stops while it is there.
 */
export const DEMONSTRATION_MARKER = 'demonstration-build.txt';

/** What a release of the demonstration build stops with; README, "Versions and release". */
export const DEMONSTRATION_REFUSAL = {
  android:
    'This project carries the demonstration build (www-demo/): a release would ship "Buy this ' +
    'App" and the maker\'s popup. Run `npm run native:android` to put the production build ' +
    'back, or build with -PreleaseDemonstration to release the demonstration build on purpose.',
  ios:
    'This project carries the demonstration build (www-demo/): a release would ship "Buy this ' +
    'App" and the maker\'s popup. Run `npm run native:ios` to put the production build back, ' +
    'or build with RELEASE_DEMONSTRATION=YES to release the demonstration build on purpose.',
};

/**
 * The "required reason" APIs each plugin's README says the app must declare in its privacy
 * manifest (Capacitor itself ships its own). A plugin added to package.json needs its row
 * here; native-shell.spec.ts reads the plugins' READMEs and fails on a declaration missing.
 */
export const PRIVACY_NEEDS = {
  '@capacitor/app': [],
  '@capacitor/keyboard': [],
  '@capacitor/preferences': [
    { api: 'NSPrivacyAccessedAPICategoryUserDefaults', reasons: ['CA92.1'] },
  ],
  '@capacitor/splash-screen': [],
  '@capacitor/status-bar': [],
};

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
storeFile=../../upload-key.jks
storePassword=
keyAlias=upload
keyPassword=
`;

const PROGUARD_RULES = `# Release builds are shrunk and minified (R8). Capacitor's own rules come with its library
# (consumer rules of capacitor-android): its plugins and their annotated methods, found by
# reflection, are kept. The bridge's @JavascriptInterface methods are called from the web view.
-keepclassmembers class * {
    @android.webkit.JavascriptInterface <methods>;
}
# Stack traces of a release build keep their line numbers.
-keepattributes SourceFile,LineNumberTable
`;

function androidRelease(projectDir) {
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
  edit(
    gradle,
    `            minifyEnabled false
            proguardFiles getDefaultProguardFile('proguard-android.txt'), 'proguard-rules.pro'`,
    `            minifyEnabled true
            shrinkResources true
            proguardFiles getDefaultProguardFile('proguard-android-optimize.txt'), 'proguard-rules.pro'`,
  );
  edit(
    gradle,
    "\nrepositories {\n",
    `
// A release of the demonstration build stops here, unless asked for on purpose.
def demonstrationBuild = file('src/main/assets/public/${DEMONSTRATION_MARKER}')
def releaseDemonstration = project.hasProperty('releaseDemonstration')
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (demonstrationBuild.exists() && !releaseDemonstration) {
            throw new GradleException(${JSON.stringify(DEMONSTRATION_REFUSAL.android).replace(/\$/g, '\\$')})
        }
    }
}

repositories {
`,
  );
  writeFileSync(join(projectDir, 'android/app/proguard-rules.pro'), PROGUARD_RULES);
  writeFileSync(join(projectDir, 'android/keystore.properties.example'), KEYSTORE_EXAMPLE);
}

/**
 * Capacitor's example tests assert its own package; in their place, a device test that the
 * app installs under the app id strings.xml gives (native-brand.mjs keeps both in step).
 */
function androidTests(projectDir) {
  const src = join(projectDir, 'android/app/src');
  for (const sourceSet of ['androidTest', 'test']) {
    rmSync(join(src, sourceSet, 'java/com/getcapacitor'), { recursive: true, force: true });
    for (const dir of ['java/com', 'java', '']) {
      const path = join(src, sourceSet, dir);
      if (existsSync(path) && readdirSync(path).length === 0) {
        rmSync(path, { recursive: true });
      }
    }
  }
  const appId = androidAppId(projectDir);
  const dir = join(src, 'androidTest/java', ...appId.split('.'));
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'AppIdTest.java'),
    `package ${appId};

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the app installs under the app id its resources name. */
@RunWith(AndroidJUnit4.class)
public class AppIdTest {

    @Test
    public void installsUnderItsAppId() {
        Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(app.getString(R.string.package_name), app.getPackageName());
    }
}
`,
  );
}

function androidAssets(projectDir) {
  const res = join(projectDir, 'android/app/src/main/res');
  cpSync(join(root, 'native/android/res'), res, { recursive: true });
  // Capacitor's template art, which nothing refers to any more.
  rmSync(join(res, 'drawable/ic_launcher_background.xml'), { force: true });
  rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  const { splashBackground, primary, background } = readBrand();
  writeFileSync(
    join(res, 'values/brand_colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-shell.mjs from src/theme/brand.json. -->
<resources>
    <color name="brand_splash">${splashBackground}</color>
    <color name="brand_launch">${primary}</color>
    <color name="brand_bars">${background}</color>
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
        <item name="windowSplashScreenBackground">@color/brand_launch</item>
        <item name="windowSplashScreenAnimatedIcon">@mipmap/ic_launcher_foreground</item>`,
  );
  // Edge to edge (Android 15 and later), the window shows through the system bars and
  // wherever the web view is inset: the colour of the app's toolbars and footers.
  const app = '<style name="AppTheme.NoActionBar" parent="Theme.AppCompat.DayNight.NoActionBar">';
  edit(styles, app, `${app}\n        <item name="android:windowBackground">@color/brand_bars</item>`);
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
  androidRelease(projectDir);
  androidTests(projectDir);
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

/** The privacy manifest App Store Connect asks for: no tracking, nothing collected, the APIs. */
export function privacyManifest() {
  const apis = [...new Set(Object.values(PRIVACY_NEEDS).flat().map(({ api }) => api))].sort();
  const entries = apis.map((api) => {
    const reasons = [
      ...new Set(
        Object.values(PRIVACY_NEEDS)
          .flat()
          .filter((need) => need.api === api)
          .flatMap((need) => need.reasons),
      ),
    ].sort();
    return `\t\t<dict>
\t\t\t<key>NSPrivacyAccessedAPIType</key>
\t\t\t<string>${api}</string>
\t\t\t<key>NSPrivacyAccessedAPITypeReasons</key>
\t\t\t<array>
${reasons.map((reason) => `\t\t\t\t<string>${reason}</string>\n`).join('')}\t\t\t</array>
\t\t</dict>
`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>NSPrivacyAccessedAPITypes</key>
\t<array>
${entries.join('')}\t</array>
\t<key>NSPrivacyCollectedDataTypes</key>
\t<array/>
\t<key>NSPrivacyTracking</key>
\t<false/>
\t<key>NSPrivacyTrackingDomains</key>
\t<array/>
</dict>
</plist>
`;
}

// Objects of our own in project.pbxproj, under ids of our own (24 hex digits, as Xcode's).
const PBX = {
  privacyFile: 'A7E5C0DE0000000000000001',
  privacyBuild: 'A7E5C0DE0000000000000002',
  guardPhase: 'A7E5C0DE0000000000000003',
};

/** The Xcode build phase that stops a Release build of the demonstration build. */
export const IOS_RELEASE_GUARD = `# A release of the demonstration build stops here, unless asked for on purpose.
if [ "$CONFIGURATION" = "Release" ] && [ -f "$SRCROOT/App/public/${DEMONSTRATION_MARKER}" ] && [ "$RELEASE_DEMONSTRATION" != "YES" ]; then
  echo ${JSON.stringify(`error: ${DEMONSTRATION_REFUSAL.ios}`).replace(/\$|`/g, '\\$&')}
  exit 1
fi
`;

function iosProject(projectDir) {
  const pbxproj = join(projectDir, 'ios/App/App.xcodeproj/project.pbxproj');
  const privacy = 'PrivacyInfo.xcprivacy';
  edit(
    pbxproj,
    '/* End PBXBuildFile section */',
    `\t\t${PBX.privacyBuild} /* ${privacy} in Resources */ = {isa = PBXBuildFile; fileRef = ${PBX.privacyFile} /* ${privacy} */; };
/* End PBXBuildFile section */`,
  );
  edit(
    pbxproj,
    '/* End PBXFileReference section */',
    `\t\t${PBX.privacyFile} /* ${privacy} */ = {isa = PBXFileReference; lastKnownFileType = text.xml; path = ${privacy}; sourceTree = "<group>"; };
/* End PBXFileReference section */`,
  );
  edit(
    pbxproj,
    '\t\t\t\t504EC3131FED79650016851F /* Info.plist */,\n',
    `\t\t\t\t504EC3131FED79650016851F /* Info.plist */,\n\t\t\t\t${PBX.privacyFile} /* ${privacy} */,\n`,
  );
  edit(
    pbxproj,
    '\t\t\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */,\n',
    `\t\t\t\t504EC30F1FED79650016851F /* Assets.xcassets in Resources */,\n\t\t\t\t${PBX.privacyBuild} /* ${privacy} in Resources */,\n`,
  );
  const guardName = 'Refuse a release of the demonstration build';
  edit(
    pbxproj,
    '\t\t\tbuildPhases = (\n\t\t\t\t504EC3001FED79650016851F /* Sources */,\n',
    `\t\t\tbuildPhases = (\n\t\t\t\t${PBX.guardPhase} /* ${guardName} */,\n\t\t\t\t504EC3001FED79650016851F /* Sources */,\n`,
  );
  edit(
    pbxproj,
    '/* Begin PBXSourcesBuildPhase section */',
    `/* Begin PBXShellScriptBuildPhase section */
\t\t${PBX.guardPhase} /* ${guardName} */ = {
\t\t\tisa = PBXShellScriptBuildPhase;
\t\t\talwaysOutOfDate = 1;
\t\t\tbuildActionMask = 2147483647;
\t\t\tfiles = (
\t\t\t);
\t\t\tinputFileListPaths = (
\t\t\t);
\t\t\tinputPaths = (
\t\t\t);
\t\t\tname = "${guardName}";
\t\t\toutputFileListPaths = (
\t\t\t);
\t\t\toutputPaths = (
\t\t\t);
\t\t\trunOnlyForDeploymentPostprocessing = 0;
\t\t\tshellPath = /bin/sh;
\t\t\tshellScript = ${JSON.stringify(IOS_RELEASE_GUARD)};
\t\t};
/* End PBXShellScriptBuildPhase section */

/* Begin PBXSourcesBuildPhase section */`,
  );
  // The guard reads the web build inside the project, which a sandboxed script phase may not:
  // it would pass unseen. The App target says so, whatever the project's default becomes.
  const text = readFileSync(pbxproj, 'utf8');
  const plistSetting = '\t\t\t\tINFOPLIST_FILE = App/Info.plist;\n';
  if (!text.includes('ENABLE_USER_SCRIPT_SANDBOXING')) {
    if (text.split(plistSetting).length !== 3) {
      throw new Error(`native-shell: the App target's two configurations not found in ${pbxproj}`);
    }
    writeFileSync(
      pbxproj,
      text.replaceAll(plistSetting, `\t\t\t\tENABLE_USER_SCRIPT_SANDBOXING = NO;\n${plistSetting}`),
    );
  }
  writeFileSync(join(projectDir, 'ios/App/App', privacy), privacyManifest());
}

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
  // The app's only encryption is the system's HTTPS, which is exempt: App Store Connect then
  // asks no export question per build.
  edit(
    plist,
    '\t<key>LSRequiresIPhoneOS</key>\n',
    '\t<key>ITSAppUsesNonExemptEncryption</key>\n\t<false/>\n\t<key>LSRequiresIPhoneOS</key>\n',
  );
  iosProject(projectDir);
}

/** The brand of the checkout whose pictures and script these are. */
function readBrand() {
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
  // `cap sync` leaves a project's name and id as they were when it was added.
  const brand = JSON.parse(readFileSync(join(projectDir, 'src/theme/brand.json'), 'utf8'));
  nativeBrand(projectDir, brand, [platform]);
  (platform === 'android' ? androidAssets : iosAssets)(projectDir);
  nativeVersion(projectDir, [platform]);
  if (web !== 'www') {
    // The web build inside is ignored by git, so nothing else would tell; a release build
    // refuses it while the marker is there.
    writeFileSync(join(projectDir, WEB_INSIDE[platform], DEMONSTRATION_MARKER), `${web}\n`);
    console.log(
      `native-shell: ${platform}/ now carries ${web}/; a release build refuses it, and ` +
        `\`npm run native:${platform}\` puts the production build back before a release`,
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
