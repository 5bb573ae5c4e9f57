// The bare stack: an empty app on the same framework, control kit, translation library and
// native shell, built from its sources (`../shared/bare-stack` beside the project's main
// checkout, or BENCH_BARE_STACK) in a temporary folder. The build is kept in the system's
// temporary folder under a hash of every source file, so an unchanged stack is built once.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const skipped = new Set(['node_modules', 'dist', '.angular', '.git']);
const output = 'dist/baseline-app/browser';

/** Where the stack's sources are: BENCH_BARE_STACK, else `../shared/bare-stack` of the checkout. */
export function bareStackSource() {
  if (process.env.BENCH_BARE_STACK) {
    return resolve(process.env.BENCH_BARE_STACK);
  }
  // A worktree's parent is not the main checkout's: ask git where the main checkout is.
  const commonDir = execFileSync(
    'git',
    ['rev-parse', '--path-format=absolute', '--git-common-dir'],
    {
      encoding: 'utf8',
    },
  ).trim();
  const candidates = [
    resolve('..', 'shared', 'bare-stack'),
    resolve(dirname(commonDir), '..', 'shared', 'bare-stack'),
  ];
  const found = candidates.find((path) => existsSync(join(path, 'package-lock.json')));
  if (!found) {
    throw new Error(
      `No bare stack in ${candidates.join(' or ')}: set BENCH_BARE_STACK to its folder.`,
    );
  }
  return found;
}

function sourceFiles(root, folder = root) {
  const files = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (skipped.has(entry.name)) {
      continue;
    }
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(root, path));
    } else if (entry.isFile()) {
      files.push(path);
    }
  }
  return files;
}

/** A hash of every source file's path and contents (package-lock included). */
export function sourceHash(root) {
  const hash = createHash('sha256');
  for (const file of sourceFiles(root).sort()) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', stdio: 'pipe' });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd} (${result.status ?? result.signal}):\n` +
        `${result.stdout}\n${result.stderr}`.trim().slice(-4000),
    );
  }
}

/**
 * The folder with the stack's built files: taken from the cache when the sources are
 * unchanged, else built from a fresh copy (`npm ci && npm run build`).
 */
export function bareStackBuild(log = console.log) {
  const source = bareStackSource();
  const key = sourceHash(source);
  const cached = join(tmpdir(), `ridora-bench-bare-stack-${key}`);
  if (existsSync(join(cached, 'complete'))) {
    log(`bare stack: ${source}, built ${key} from the cache`);
    return join(cached, 'browser');
  }
  log(`bare stack: building ${source} (${key}) in a temporary folder`);
  const work = mkdtempSync(join(tmpdir(), 'ridora-bench-bare-stack-build-'));
  try {
    const copy = join(work, 'bare-stack');
    cpSync(source, copy, {
      recursive: true,
      filter: (path) => !skipped.has(path.split(/[\\/]/).at(-1)),
    });
    // The copy keeps the read-only mode of the shared folder; npm and the build write beside it.
    run('chmod', ['-R', 'u+w', copy], work);
    run('npm', ['ci', '--no-audit', '--no-fund'], copy);
    run('npm', ['run', 'build'], copy);
    if (!existsSync(join(copy, output, 'index.html'))) {
      throw new Error(`the bare stack's build has no ${output}/index.html`);
    }
    // Assembled beside the cache entry and renamed in one step, so a half-made entry is never
    // taken; another run that got there first wins.
    const entry = join(work, 'entry');
    cpSync(join(copy, output), join(entry, 'browser'), { recursive: true });
    writeFileSync(join(entry, 'complete'), `${new Date().toISOString()}\n`);
    try {
      renameSync(entry, cached);
    } catch (error) {
      if (!existsSync(join(cached, 'complete'))) {
        throw error;
      }
    }
    return join(cached, 'browser');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
