/*
 * Drives the app on local port 5300 in a phone-sized Chromium window, double-tapping sign-in and
 * then a recent destination. After each step it prints the screens in the router outlet, so a
 * screen opened twice shows up in the list.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
p.on('console', m => m.type()==='error' && console.log('CONSOLE', m.text()));
await p.goto('http://localhost:5300/');
await p.locator('app-sign-in ion-button.sign-in').waitFor();
await p.waitForTimeout(1500);
// Both clicks run in one synchronous call, so the second lands before any timer or network answer
// can move the app on.
await p.evaluate(() => { const b = document.querySelector('app-sign-in ion-button.sign-in'); b.click(); b.click(); });
await p.waitForTimeout(2000);
console.log('after sign-in x2:', await p.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(e => e.localName + (e.classList.contains('ion-page-hidden')?'(hidden)':''))));
// add destination
await p.evaluate(() => document.querySelector('app-home .destination-bar, app-home [class*=destination]')?.click());
// Fixed waits let transitions finish, so the list isn't read halfway.
await p.waitForTimeout(1500);
console.log('now:', await p.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(e => e.localName + (e.classList.contains('ion-page-hidden')?'(hidden)':''))));
await p.evaluate(() => { const b = document.querySelector('app-add-destination .recent-row'); b.click(); b.click(); });
await p.waitForTimeout(2000);
console.log('after recent x2:', await p.evaluate(() => [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(e => e.localName + (e.classList.contains('ion-page-hidden')?'(hidden)':''))));
await b.close();
