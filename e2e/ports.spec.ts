import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, isDemoBuild, test } from './app';

// The suite's own servers hold E2E_PORT and the next port while it runs: a second run on the
// same E2E_PORT must stop before it starts anything, saying which ports and why.
test('a second run on ports in use stops at once and names them', () => {
  test.skip(isDemoBuild(test.info()), 'one check of the runner, for both builds');
  const port = Number(process.env['E2E_PORT'] ?? 4200);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('TEST_')),
  );
  const run = spawnSync('npx', ['playwright', 'test', '--list', 'e2e/brand.spec.ts'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...env, E2E_PORT: String(port), E2E_WORKERS: '2' },
  });
  expect(run.status).not.toBe(0);
  const output = run.stdout + run.stderr;
  expect(output).toContain(`E2E_PORT=${port}: ports ${port}, ${port + 1}`);
  expect(output).toContain(
    `The suite takes ${port}, ${port + 1}, ${port + 20}-${port + 21} and ${port + 40}-${port + 41}`,
  );
  expect(output).not.toContain('Total:');
});
