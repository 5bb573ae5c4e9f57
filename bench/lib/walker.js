// Walks the rider's roads from inside the page, so that the many steps of the memory figure
// leave nothing of the driver behind: each call from outside would compile new code in the
// page's heap and blur what the app itself keeps. Needs probe.js for its conditions.
(() => {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  async function until(test, what) {
    const started = performance.now();
    while (!test()) {
      if (performance.now() - started > 20_000) {
        throw new Error(`gave up waiting for ${what}`);
      }
      await nextFrame();
    }
  }

  const shown = (kind, args) => () => window.__bench.holds(kind, args);
  const screen = (tag) => shown('screen', { tag });
  const dialog = (tag) => shown('dialog', { tag });
  const noDialog = () => document.querySelector('ion-modal') === null;

  async function tap(selector, index = 0) {
    let target;
    await until(() => (target = document.querySelectorAll(selector)[index]), selector);
    target.click();
  }

  async function menuEntry(index) {
    await tap('.ion-page:not(.ion-page-hidden) ion-menu-button');
    await until(() => {
      const menu = document.querySelector('ion-menu');
      return (
        menu?.classList.contains('show-menu') &&
        !menu.classList.contains('menu-animating') &&
        !menu.classList.contains('show-backdrop-animating')
      );
    }, 'the side menu');
    await tap('ion-menu ion-content ion-item', index);
  }

  const entries = { changeLanguage: 4, logout: 6 };

  async function typicalRoad() {
    await tap('app-sign-in:not(.ion-page-hidden) ion-button.sign-in');
    await until(screen('app-home'), 'home');
    await tap('app-home:not(.ion-page-hidden) .station-card');
    await until(screen('app-bus-station-info'), 'station information');
    await tap('app-bus-station-info:not(.ion-page-hidden) .bus-row');
    await until(screen('app-bus-route'), 'bus route');
    await tap('app-bus-route:not(.ion-page-hidden) button.stop');
    await until(dialog('app-reminde-me'), 'remind-me dialog');
    await tap('ion-modal app-reminde-me ion-button.set-reminder');
    await until(dialog('app-daily-reminder'), 'daily-reminder dialog');
    await tap('ion-modal app-daily-reminder ion-button.yes');
    await until(() => screen('app-home')() && noDialog(), 'home again');
  }

  async function changeLanguage(name, dir) {
    await tap('app-sign-in:not(.ion-page-hidden) ion-button.sign-in');
    await until(screen('app-home'), 'home');
    await menuEntry(entries.changeLanguage);
    await until(screen('app-select-language'), 'language screen');
    const rows = [...document.querySelectorAll('app-select-language ion-item')];
    rows.find((row) => row.textContent.trim() === name).click();
    await tap('app-select-language:not(.ion-page-hidden) ion-button.save');
    await until(
      () =>
        screen('app-sign-in')() &&
        document.documentElement.dir === dir &&
        document.querySelector('ion-menu') !== null,
      'sign-in in the new language',
    );
  }

  /** The bare stack's road: home, details, its dialog, and back home. */
  async function stackRoad() {
    await tap('app-home:not(.ion-page-hidden) [data-testid=go-details]');
    await until(screen('app-details'), 'details');
    await tap('app-details:not(.ion-page-hidden) [data-testid=open-modal]');
    await until(dialog('app-info-modal'), 'info dialog');
    await tap('ion-modal app-info-modal [data-testid=close-modal]');
    await until(noDialog, 'info dialog closed');
    await tap('app-details:not(.ion-page-hidden) ion-back-button');
    await until(screen('app-home'), 'home again');
  }

  window.__walker = {
    /** `count` more of the bare stack's roads. */
    async stackRoads(count) {
      for (let i = 0; i < count; i++) {
        await stackRoad();
      }
    },
    /** `count` more typical roads, each but the first starting with a logout. */
    async roads(count, first) {
      for (let i = 0; i < count; i++) {
        if (!first || i > 0) {
          await menuEntry(entries.logout);
          await until(screen('app-sign-in'), 'sign-in after logout');
        }
        await typicalRoad();
      }
    },
    /** `count` more language changes, alternating Arabic and English; `done` so far. */
    async languages(count, done) {
      for (let i = done + 1; i <= done + count; i++) {
        await changeLanguage(i % 2 === 1 ? 'العربية' : 'English', i % 2 === 1 ? 'rtl' : 'ltr');
      }
    },
  };
})();
