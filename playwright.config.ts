import { defineConfig } from '@playwright/test';

// Two production builds side by side; E2E_PORT moves both when several checkouts test at once.
const port = Number(process.env['E2E_PORT'] ?? 4200);
const demoPort = port + 1;
const chromiumPath = process.env['CHROME_PATH'] || 'chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    trace: 'off',
    // Requests a service worker answers never reach page.route; the offline spec allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: resolveExecutable(chromiumPath),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [
    { name: 'web', use: { baseURL: `http://localhost:${port}` } },
    { name: 'demo', use: { baseURL: `http://localhost:${demoPort}` } },
  ],
  webServer: [
    {
      command: `node e2e/serve.mjs www ${port}`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
    },
    {
      command: `node e2e/serve.mjs www-demo ${demoPort}`,
      url: `http://localhost:${demoPort}/`,
      reuseExistingServer: false,
    },
  ],
});

/** Chromium from the system: a full path as given, or the first match on PATH. */
function resolveExecutable(name: string): string {
  if (name.includes('/')) {
    return name;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { execFileSync } = require('node:child_process') as typeof import('node:child_process');
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return `/usr/bin/${name}`;
  }
}
