import { expect, expectScreen, menuEntry, signIn, test } from './app';
import { chunkHolding } from './built-files';
import { Deployment } from './deployment';

// A page that no worker serves: a first visit before the worker took over, or a browser that
// refuses workers. The host replaces the deployment under it, so the code files the running
// page still lacks answer 404 from then on.
test.describe('a deployment replaced under an open page', () => {
  test.describe.configure({ timeout: 90_000 });
  let deployment: Deployment;
  test.beforeEach(async ({ consoleWatch }, testInfo) => {
    consoleWatch.allow(/Failed to load resource: .* 404/);
    deployment = await Deployment.start(testInfo);
  });
  test.afterEach(() => deployment?.stop());

  test('the next screen the rider asks for loads the new deployment, once, and it works', async ({
    page,
    launch,
  }, testInfo) => {
    const home = chunkHolding(testInfo, 'app-home');
    // The screen asked for next has not loaded when the host replaces the deployment, though
    // the background may have asked for it already.
    const searchBus = chunkHolding(testInfo, 'app-search-bus');
    deployment.holdUntilReplaced(`/${searchBus}`);
    const loaded: string[] = [];
    page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
    let starts = 0;
    page.on('load', () => (starts += 1));
    await launch({ path: deployment.url });
    await expectScreen(page, 'app-sign-in');
    await expect.poll(() => loaded.includes(`/${home}`)).toBe(true);
    expect(loaded).not.toContain(`/${searchBus}`);
    deployment.replaceBuild('second');
    await signIn(page);
    await menuEntry(page, 'search_bus');
    await expect(page.locator('meta[name="ridora-build"]')).toHaveAttribute('content', 'second');
    // Start-up lands on its first screen, as at every start; from there on everything answers.
    await expectScreen(page, 'app-sign-in');
    await signIn(page);
    await menuEntry(page, 'search_bus');
    await expectScreen(page, 'app-search-bus');
    expect(starts).toBe(2);
  });
});
