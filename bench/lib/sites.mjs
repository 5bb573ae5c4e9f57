// The two apps the benchmark compares: how each is opened, when its first screen is ready,
// which button a rider taps first and what that tap shows. Selectors for Ridora are the ones
// the end-to-end tests use; the bare stack's come with it.
import { directionOf, signInTexts } from './catalogs.mjs';

export const ridoraSite = (lang = 'en') => ({
  name: 'Ridora',
  path: '/',
  storage: lang === 'en' ? {} : { ridora_dl: lang },
  ready: [
    'signIn',
    { root: 'app-sign-in', lang, dir: directionOf(lang), texts: signInTexts(lang) },
  ],
  firstButton: { page: 'app-sign-in', selector: 'ion-button.sign-in' },
  afterFirstTap: ['screen', { tag: 'app-home' }],
});

export const floorSite = (lang) => ({
  name: 'floor',
  path: `/${lang}.html`,
  storage: {},
  ready: [
    'signIn',
    { root: '.sign-in-screen', lang, dir: directionOf(lang), texts: signInTexts(lang) },
  ],
});

export const stackSite = () => ({
  name: 'bare stack',
  path: '/home',
  storage: {},
  ready: [
    'textShown',
    { page: 'app-home', selector: '[data-testid=welcome]', text: 'Welcome aboard' },
  ],
  firstButton: { page: 'app-home', selector: '[data-testid=go-details]' },
  afterFirstTap: ['screen', { tag: 'app-details' }],
});
