// Language change: from the tap on "Save" to the sign-in screen shown in the new language,
// with its direction, in both directions (English to Arabic and back).
import { openPhone, watched } from '../lib/browser.mjs';
import { directionOf, signInTexts } from '../lib/catalogs.mjs';
import { settle, toLanguageScreen, untilNetworkQuiet } from '../lib/road.mjs';

/**
 * Matched exactly against the entries of the language screen, so each name has to be spelled as
 * the app shows it there.
 */
const names = { en: 'English', ar: 'العربية' };

async function changeTo(page, code) {
  await toLanguageScreen(page);
  // A page left in the DOM but hidden by Ionic carries `ion-page-hidden`; excluding it keeps the
  // locator on the visible screen.
  const languageScreen = page.locator('app-select-language:not(.ion-page-hidden)');
  await languageScreen.getByText(names[code], { exact: true }).click();
  await settle(page);
  // The watch is set before the tap on "Save", so that the change cannot finish unseen.
  await page.evaluate((args) => window.__bench.watch(`to-${args.lang}`, 'signIn', args), {
    root: 'app-sign-in',
    lang: code,
    dir: directionOf(code),
    texts: signInTexts(code),
  });
  await languageScreen.locator('ion-button.save').click();
  const { shown } = await watched(page, `to-${code}`);
  const tap = await page.evaluate(() => window.__bench.lastTap);
  return shown - tap;
}

export async function languageChange(browser, { app, runs }) {
  const series = { toArabic: [], toEnglish: [] };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPhone(browser);
    try {
      await page.goto(`${app}/`);
      await page.locator('app-sign-in ion-button.sign-in').waitFor();
      await untilNetworkQuiet(page);
      series.toArabic.push(await changeTo(page, 'ar'));
      await settle(page);
      // Relies on the change before it having left the app in Arabic, in the same context:
      // swapping the two would measure something else.
      series.toEnglish.push(await changeTo(page, 'en'));
    } finally {
      await context.close();
    }
    process.stdout.write('.');
  }
  return series;
}
