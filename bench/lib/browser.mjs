// Debian's Chromium, driven by Playwright, with the phone the figures are taken on.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

export const probeScript = fileURLToPath(new URL('./probe.js', import.meta.url));

export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** CHROME_PATH, or the first `chromium` on PATH. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) {
    return process.env.CHROME_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium: install Debian\'s "chromium" or set CHROME_PATH.');
  }
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  // A service worker would answer repeat visits from its cache; every run is a first visit.
  serviceWorkers: 'block',
};

/**
 * A fresh context (empty cache and storage) with one page, the probe installed, `storage`
 * seeded before the app starts, and the CPU slowed `cpuSlowdown` times.
 */
export async function openPhone(browser, { storage = {}, cpuSlowdown = 4 } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript({ path: probeScript });
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded') === null) {
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, value);
      }
    }
  }, storage);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page, cdp };
}

// The figures of a cold start (first paint, blocking after it, the first tap) reach into the
// page only through the DevTools protocol, never through Playwright's page calls: Playwright
// installs its own page scripts on the first call that needs them, a task of 85-220 ms on the
// slowed phone that would be charged to whichever site happens to have painted by then. (Made
// at once after the navigation commits, it still lands after the static floor's first paint.)
// A protocol evaluation of a small function costs the page next to nothing.

/** Navigates to `url`, returning as soon as the new document is committed. */
export async function openAt(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
}

/** `fn(arg)` evaluated in the page through the protocol, awaited; its value. */
export async function inPage(cdp, fn, arg = null) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})(${JSON.stringify(arg)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) {
    throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  }
  return result.value;
}

/**
 * The first truthy value of `predicate(arg)`, checked in the page every frame (`polling:
 * 'raf'`) or every `polling` ms, through the protocol; fails after `timeout` ms naming `what`.
 */
export async function untilInPage(
  cdp,
  predicate,
  arg,
  { polling = 'raf', timeout = 30_000, what = 'the condition' } = {},
) {
  const wait = (a) =>
    new Promise((resolve, reject) => {
      const deadline = Date.now() + a.timeout;
      const check = () => {
        const value = a.predicate(a.arg);
        if (value) {
          resolve(value);
        } else if (Date.now() > deadline) {
          reject(new Error('timed out'));
        } else if (a.polling === 'raf') {
          requestAnimationFrame(check);
        } else {
          setTimeout(check, a.polling);
        }
      };
      check();
    });
  // The predicate travels as source inside the expression: no eval in the page, whose
  // Content-Security-Policy would refuse it.
  const expression = `(${wait})({ predicate: ${predicate}, arg: ${JSON.stringify(arg ?? null)}, polling: ${JSON.stringify(polling)}, timeout: ${timeout} })`;
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) {
    const reason = exceptionDetails.exception?.description ?? exceptionDetails.text;
    throw new Error(`${what} not reached within ${timeout / 1000} s: ${reason.split('\n')[0]}`);
  }
  return result.value;
}

/** Waits in the page until the named watch has seen its `shown` state; returns its times. */
export async function watched(page, name, timeout = 30_000) {
  await page
    .waitForFunction((n) => window.__bench.results[n]?.shown != null, name, {
      timeout,
      polling: 50,
    })
    .catch(async (error) => {
      const seen = await page.evaluate((n) => window.__bench?.results[n], name).catch(() => null);
      throw new Error(
        `"${name}" not shown within ${timeout / 1000} s at ${page.url()} (so far: ${JSON.stringify(seen)}): ${error.message.split('\n')[0]}`,
      );
    });
  return page.evaluate((n) => window.__bench.results[n], name);
}
