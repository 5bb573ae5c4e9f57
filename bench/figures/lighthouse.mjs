// Lighthouse 12.8.2 with its mobile defaults against the same Chromium, run through npx so it
// never becomes a dependency of the app; Ridora and the bare stack in turn, run by run.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { chromiumFlags, chromiumPath } from '../lib/browser.mjs';

const run = promisify(execFile);

/**
 * Limits each Lighthouse run and also supplies the seconds in its error message: 300,000 ms reads
 * as 300 s.
 */
const timeoutMs = 5 * 60_000;

async function lighthouseOnce(url) {
  // The whole JSON report comes back through stdout, which can outgrow `execFile`'s default
  // buffer, hence the 64 MiB.
  const { stdout } = await run(
    'npx',
    [
      '-y',
      'lighthouse@12.8.2',
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      `--chrome-path=${chromiumPath()}`,
      `--chrome-flags=--headless=new ${chromiumFlags.join(' ')}`,
    ],
    { maxBuffer: 64 * 1024 * 1024, timeout: timeoutMs, killSignal: 'SIGKILL' },
  ).catch((error) => {
    throw new Error(
      `Lighthouse on ${url} failed${error.killed ? ` (no report within ${timeoutMs / 1000} s)` : ''}: ${error.stderr?.slice(-2000) ?? error.message}`,
    );
  });
  const report = JSON.parse(stdout);
  // Follows a category's audit references to the audits themselves. Those without a score are
  // dropped first, since `null < 1` is true in JavaScript and would list them as failed. Of the
  // rest, a binary or numeric audit counts as failed at any score below 1, so 0.9 is listed too.
  const failed = (category) =>
    report.categories[category].auditRefs
      .map((ref) => report.audits[ref.id])
      .filter((audit) => audit.scoreDisplayMode !== 'notApplicable' && audit.score !== null)
      .filter((audit) => audit.score < 1 && ['binary', 'numeric'].includes(audit.scoreDisplayMode))
      .map((audit) => audit.id);
  // Category scores run from 0 to 1, while the metrics are milliseconds.
  return {
    performance: report.categories.performance.score,
    accessibility: report.categories.accessibility.score,
    bestPractices: report.categories['best-practices'].score,
    failedAccessibility: failed('accessibility'),
    failedBestPractices: failed('best-practices'),
    metrics: Object.fromEntries(
      [
        'first-contentful-paint',
        'largest-contentful-paint',
        'total-blocking-time',
        'speed-index',
      ].map((id) => [id, report.audits[id].numericValue]),
    ),
  };
}

export async function lighthouse({ app, stack, runs }) {
  const reports = { app: [], stack: [] };
  for (let i = 0; i < runs; i++) {
    // Each run is awaited before the next starts, so two Lighthouse runs never compete for the
    // processor.
    reports.app.push(await lighthouseOnce(`${app}/`));
    reports.stack.push(await lighthouseOnce(`${stack}/home`));
    process.stdout.write('.');
  }
  return reports;
}
