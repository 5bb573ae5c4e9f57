// Generates (or refreshes) the native project of one platform from the web build in www/,
// then puts the app's own launcher icon, splash screen and splash colour into it.
//
//   node scripts/native-shell.mjs android|ios [--project <dir>]
//
// Runs on the project's Node (20.19 or later). The Capacitor CLI needs Node 22, so it runs
// through `npx -p node@<NODE_FOR_CAPACITOR>`, which fetches that Node from the npm registry
// once and keeps it in npm's cache. `--project` points at another checkout of the app (the
// test uses a temporary one); the pictures always come from this checkout's native/.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_FOR_CAPACITOR = '22.23.3';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the project's Capacitor CLI on Node 22. */
export function cap(projectDir, args) {
  execFileSync('npx', ['-y', '-p', `node@${NODE_FOR_CAPACITOR}`, 'cap', ...args], {
    cwd: projectDir,
    stdio: 'inherit',
  });
}

function androidAssets(projectDir) {
  const res = join(projectDir, 'android/app/src/main/res');
  cpSync(join(root, 'native/android/res'), res, { recursive: true });
  // Capacitor's template art, which nothing refers to any more.
  rmSync(join(res, 'drawable/ic_launcher_background.xml'), { force: true });
  rmSync(join(res, 'drawable-v24/ic_launcher_foreground.xml'), { force: true });
  const { splashBackground } = shellColours();
  writeFileSync(
    join(res, 'values/ridora_colors.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-shell.mjs from src/theme/brand.json. -->
<resources>
    <color name="ridora_splash">${splashBackground}</color>
</resources>
`,
  );
  // Android 12 and later draw the launcher icon on this colour before the web view is up.
  const stylesFile = join(res, 'values/styles.xml');
  const styles = readFileSync(stylesFile, 'utf8');
  const item = '<item name="windowSplashScreenBackground">@color/ridora_splash</item>';
  if (!styles.includes(item)) {
    const launch = '<style name="AppTheme.NoActionBarLaunch" parent="Theme.SplashScreen">';
    if (!styles.includes(launch)) {
      throw new Error(`native-shell: no launch theme in ${stylesFile}`);
    }
    writeFileSync(stylesFile, styles.replace(launch, `${launch}\n        ${item}`));
  }
}

function iosAssets(projectDir) {
  cpSync(join(root, 'native/ios'), join(projectDir, 'ios'), { recursive: true });
}

function shellColours() {
  return JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));
}

export function nativeShell(platform, projectDir) {
  if (!['android', 'ios'].includes(platform)) {
    throw new Error('native-shell: name a platform, android or ios');
  }
  if (!existsSync(join(projectDir, 'www/index.html'))) {
    throw new Error('native-shell: no web build in www/; run `npm run build` first');
  }
  cap(projectDir, [existsSync(join(projectDir, platform)) ? 'sync' : 'add', platform]);
  (platform === 'android' ? androidAssets : iosAssets)(projectDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [platform, ...rest] = process.argv.slice(2);
  const projectAt = rest.indexOf('--project');
  const projectDir = projectAt >= 0 ? resolve(rest[projectAt + 1]) : root;
  nativeShell(platform, projectDir);
}
