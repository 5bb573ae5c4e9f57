// Renders the README's sign-in screenshots from a production build served on localhost.
// Usage: node e2e/serve.mjs www 4200 & node scripts/screenshots.mjs http://localhost:4200
import { chromium } from '@playwright/test';

const base = process.argv[2] ?? 'http://localhost:4200';
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
for (const code of ['en', 'ar']) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await page.addInitScript((lang) => localStorage.setItem('ridora_dl', lang), code);
  await page.goto(base);
  await page.locator('app-sign-in.ion-page:not(.ion-page-invisible)').waitFor();
  await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `docs/sign-in-${code}.png` });
  await page.close();
}
await browser.close();
