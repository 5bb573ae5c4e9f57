import { defineConfig } from '@playwright/test';

// Two production builds side by side; E2E_PORT moves both when several checkouts test at once.
const port = Number(process.env['E2E_PORT'] ?? 4200);
const demoPort = port + 1;
const chromiumPath = process.env['CHROME_PATH'] || 'chromium';
const workers = process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4;

// The runner (not its workers, which see the servers up) stops at once when a port the suite
// takes is in use: the two builds' servers, and one per worker at +20 (updates.spec.ts) and +40
// (serve.spec.ts).
if (process.env['TEST_WORKER_INDEX'] === undefined) {
  const perWorker = (offset: number) =>
    Array.from({ length: workers }, (_, index) => port + offset + index);
  refuseTakenPorts([port, demoPort, ...perWorker(20), ...perWorker(40)]);
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers,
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

/** Throws, naming the ports, when any of `ports` cannot be listened on at 127.0.0.1. */
function refuseTakenPorts(ports: number[]): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { spawnSync } = require('node:child_process') as typeof import('node:child_process');
  // A child process, since listening is asynchronous and the configuration is not.
  const probe = `
    const net = require('node:net');
    Promise.all(process.argv.slice(1).map((port) => new Promise((resolve) => {
      const server = net.createServer().once('error', () => resolve(port));
      server.listen(Number(port), '127.0.0.1', () => server.close(() => resolve(null)));
    }))).then((taken) => console.log(taken.filter(Boolean).join(' ')));`;
  const run = spawnSync(process.execPath, ['-e', probe, ...ports.map(String)], {
    encoding: 'utf8',
  });
  const taken = run.stdout.trim();
  if (run.status !== 0 || taken !== '') {
    const range = (from: number) => `${from}-${from + workers - 1}`;
    const list = taken.split(' ');
    throw new Error(
      `E2E_PORT=${port}: ${list.length > 1 ? `ports ${list.join(', ')} are` : `port ${taken || '(probe failed)'} is`} already in use. ` +
        `The suite takes ${port}, ${port + 1}, ${range(port + 20)} and ${range(port + 40)} ` +
        '(E2E_WORKERS sets the last two ranges); free them or choose another E2E_PORT.',
    );
  }
}
