/*
 * Tries, from inside the page, the things its Content Security Policy should block, and compares
 * both the outcome and the reported violations. A second test reads the policy's connect-src entry
 * and then makes a real fetch, because the build with the buy dialog may reach one more host than
 * the other build.
 */
import { expect, expectScreen, isDemoBuild, test } from './app';

interface Probe {
  violations: string[];
  /**
   * Stays unset unless the inline script below really runs.
   */
  ranInline?: boolean;
}

test('the page refuses inline code, eval and outside connections', async ({
  page,
  launch,
  consoleWatch,
}) => {
  // Each refusal also writes an error to the browser's console, which is expected in this test.
  consoleWatch.allow(/Content Security Policy/);
  await launch();
  await expectScreen(page, 'app-sign-in');
  const outcome = await page.evaluate(async () => {
    const probe = window as unknown as Probe;
    probe.violations = [];
    // Must be in place before the attempts below, since violations reported earlier aren't
    // replayed to a new listener.
    document.addEventListener('securitypolicyviolation', (event) =>
      probe.violations.push(event.effectiveDirective),
    );
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    // An inline script that is allowed runs as soon as it is appended, so ranInline is already
    // settled when the result is returned.
    document.head.append(script);
    // A string handed to a timer is code made from text, like eval.
    (setTimeout as (code: string) => void)('window.evaluated = true');
    // Both endings become plain words, so a blocked fetch gives a value to compare instead of
    // throwing.
    const outside = await fetch('https://elsewhere.example/').then(
      () => 'answered',
      () => 'refused',
    );
    return { ranInline: probe.ranInline === true, outside };
  });
  expect(outcome).toEqual({ ranInline: false, outside: 'refused' });
  // Violation events arrive later than the attempts, hence the polling. After sorting, the fetch
  // gives connect-src, the timer's string script-src and the inline element script-src-elem.
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as Probe).violations].sort()))
    .toEqual(['connect-src', 'script-src', 'script-src-elem']);
  expect(await page.evaluate(() => 'evaluated' in window)).toBe(false);
});

test('only the build with the buy-app dialog may ask the chat-link host', async ({
  page,
  launch,
  consoleWatch,
}, testInfo) => {
  consoleWatch.allow(/Content Security Policy/);
  const demo = isDemoBuild(testInfo);
  // Answers in place of the host, so no outside server is needed and a refusal comes from the
  // page's policy, not from the network.
  await page.route('https://chat.velmora.example/**', (route) =>
    route.fulfill({ json: { link: 'https://wa.me/15550100' } }),
  );
  await launch();
  await expectScreen(page, 'app-sign-in');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Without a policy tag or without this directive the result is undefined, which fails the
  // comparison below.
  const connect = policy
    ?.split(';')
    .map((directive) => directive.trim())
    .find((directive) => directive.startsWith('connect-src'));
  expect(connect).toBe(
    demo ? "connect-src 'self' https://chat.velmora.example" : "connect-src 'self'",
  );
  const outcome = await page.evaluate(() =>
    fetch('https://chat.velmora.example/whatsapp.php?product_name=ridora').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(outcome).toBe(demo ? 'answered' : 'refused');
});
