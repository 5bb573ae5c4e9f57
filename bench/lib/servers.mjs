// The static server of the end-to-end tests, serving a build (gzip, deep links) on localhost.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const serveScript = fileURLToPath(new URL('../../e2e/serve.mjs', import.meta.url));

/** Serves `root` on `port` until `stop()`; resolves once the server answers. */
export async function serve(root, port) {
  const server = spawn(process.execPath, [serveScript, root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // However the bench ends, its servers end with it.
  const stopOnExit = () => server.kill();
  process.once('exit', stopOnExit);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`server for ${root} stopped (${code})`)));
    server.stdout.once('data', resolve);
  });
  return {
    url: `http://localhost:${port}`,
    root,
    stop: () => server.kill(),
  };
}
