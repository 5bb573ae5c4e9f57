// Runs inside the page from its first moment on: watches for the states the benchmark times,
// frame by frame, and keeps the moment (performance.now(), ms since navigation start) each
// was first seen. Plain script, no framework: the same probe serves the app and the floor.
(() => {
  const normalized = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

  const visible = (el) => {
    if (!el) {
      return false;
    }
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom <= innerHeight + 0.5 && box.top >= -0.5;
  };

  const picturesShown = (root) =>
    [...root.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);

  // Control-kit parts have rendered, icons included (an icon draws its SVG a moment later).
  const partsRendered = (root) =>
    [...root.querySelectorAll('*')].every((el) => {
      if (!el.tagName.startsWith('ION-')) {
        return true;
      }
      if (!el.classList.contains('hydrated')) {
        return false;
      }
      return el.tagName !== 'ION-ICON' || el.shadowRoot?.querySelector('svg') != null;
    });

  const typefaceReady = (texts) =>
    [...document.fonts].some((face) => face.family.includes('Ridora Sans')) &&
    document.fonts.status === 'loaded' &&
    document.fonts.check('400 16px "Ridora Sans"', texts.welcome_to) &&
    document.fonts.check('700 16px "Ridora Sans"', texts.app_title);

  /** The single page of the screen outlet that is shown, once no transition runs. */
  const onlyShownPage = () => {
    const outlet = document.querySelector('ion-router-outlet');
    if (!outlet) {
      return document.body;
    }
    const shown = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
    const entering = outlet.querySelectorAll(':scope > .ion-page.ion-page-invisible');
    return shown.length === 1 && entering.length === 0 ? shown[0] : null;
  };

  /** `selector` shows `text` on a page that is no longer invisible (the bare stack's ready). */
  const textShown = ({ page, selector, text }) => {
    const screen = document.querySelector(page);
    const el = screen?.querySelector(selector);
    return (
      screen != null &&
      !screen.classList.contains('ion-page-invisible') &&
      normalized(el?.textContent).includes(text) &&
      visible(el)
    );
  };

  const conditions = {
    textShown,

    /** A button that can be tapped: laid out on screen, its control-kit part rendered. */
    tappable({ page, selector }) {
      const screen = document.querySelector(page);
      const el = screen?.querySelector(selector);
      return (
        screen != null &&
        !screen.classList.contains('ion-page-invisible') &&
        (!el?.tagName.startsWith('ION-') || el.classList.contains('hydrated')) &&
        visible(el)
      );
    },

    /** The sign-in screen laid out in `lang`, with its labels, pictures and typeface. */
    signIn({ root, lang, dir, texts }) {
      const screen = document.querySelector(root);
      if (!screen || screen.classList.contains('ion-page-invisible')) {
        return false;
      }
      if (screen.classList.contains('ion-page') && onlyShownPage() !== screen) {
        return false;
      }
      const html = document.documentElement;
      const email = screen.querySelector('input[type="email"]');
      return (
        html.lang === lang &&
        html.dir === dir &&
        normalized(screen.querySelector('h1')?.textContent).includes(texts.welcome_to) &&
        normalized(screen.querySelector('h1')?.textContent).includes(texts.app_title) &&
        normalized(screen.querySelector('.sign-in')?.textContent) === texts.sign_in &&
        email?.placeholder === texts.email_address &&
        normalized(screen.querySelector('.new-user')?.textContent).includes(texts.sign_up) &&
        visible(screen.querySelector('.sign-in')) &&
        visible(screen.querySelector('.new-user')) &&
        picturesShown(screen) &&
        partsRendered(screen) &&
        typefaceReady(texts)
      );
    },

    /** A pushed screen: `started` once its transition runs, `shown` once it is alone on top. */
    screen({ tag }) {
      const screen = document.querySelector(`${tag}.ion-page`);
      const started = screen != null && !screen.classList.contains('ion-page-invisible');
      const shown =
        started && onlyShownPage() === screen && picturesShown(screen) && partsRendered(screen);
      return { started, shown };
    },

    /**
     * The side menu: `started` once it is shown (sliding in), `shown` once the control kit
     * reports it open, with its parts rendered and its pictures decoded.
     */
    menu() {
      const menu = document.querySelector('ion-menu');
      const started = menu != null && menu.classList.contains('show-menu');
      const shown =
        started &&
        menu.dataset.benchOpened === '1' &&
        menu.querySelector('ion-item') != null &&
        picturesShown(menu) &&
        partsRendered(menu);
      return { started, shown };
    },

    /** A dialog: `started` once it is on its way in, `shown` once it has been presented. */
    dialog({ tag }) {
      const modal = document.querySelector(`${tag}`)?.closest('ion-modal');
      const started = modal != null && !modal.classList.contains('overlay-hidden');
      const shown = started && modal.dataset.benchPresented === '1' && picturesShown(modal);
      return { started, shown };
    },
  };

  document.addEventListener('ionDidOpen', (event) => {
    event.target.dataset.benchOpened = '1';
  });
  document.addEventListener('ionModalDidPresent', (event) => {
    event.target.dataset.benchPresented = '1';
  });

  // The control kit tells a page it has entered once its transition has ended; the event does
  // not bubble, so it is caught on its way down.
  // Only the latest per page kind: the memory walks enter pages thousands of times.
  const entered = new Map();
  document.addEventListener(
    'ionViewDidEnter',
    (event) => entered.set(event.target.tagName.toLowerCase(), performance.now()),
    true,
  );

  const bench = {
    lastTap: null,
    results: {},

    /** Whether the condition's `shown` state holds right now. */
    holds(kind, args) {
      const outcome = conditions[kind](args);
      return typeof outcome === 'boolean' ? outcome : outcome.shown;
    },

    /** Frame by frame, notes when the condition's `started` and `shown` first hold. */
    watch(name, kind, args) {
      const since = performance.now();
      const result = { started: null, startDrawn: null, ended: null, shown: null };
      bench.results[name] = result;
      const check = () => {
        const now = performance.now();
        if (args?.tag && result.ended === null) {
          const at = entered.get(args.tag);
          result.ended = at >= since ? at : null;
        }
        const outcome = conditions[kind](args);
        const { started, shown } =
          typeof outcome === 'boolean' ? { started: outcome, shown: outcome } : outcome;
        if (started && result.started === null) {
          result.started = now;
        } else if (result.started !== null && result.startDrawn === null) {
          // The next frame: the one that showed the start has been styled, laid out and drawn.
          result.startDrawn = now;
        }
        if (shown) {
          result.shown = now;
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
  };

  // The moment of the last tap, as the browser stamped the event.
  addEventListener('pointerdown', (event) => (bench.lastTap = event.timeStamp), true);
  // When the first click listener ran: the handlers' start when Event Timing reports nothing.
  addEventListener('click', () => (bench.lastClick = performance.now()), true);

  // Event Timing: when each slow input was stamped and when its handlers began, and the first
  // input whatever its speed.
  bench.events = [];
  bench.firstInput = null;
  const plain = (e) => ({
    name: e.name,
    startTime: e.startTime,
    processingStart: e.processingStart,
    processingEnd: e.processingEnd,
    duration: e.duration,
  });
  try {
    // The first few are all a figure reads; the list stays small however long the page lives.
    const keep = (entries) =>
      bench.events.push(...entries.slice(0, Math.max(0, 50 - bench.events.length)));
    new PerformanceObserver((list) => keep(list.getEntries().map(plain))).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    });
    new PerformanceObserver((list) => (bench.firstInput ??= plain(list.getEntries()[0]))).observe({
      type: 'first-input',
      buffered: true,
    });
  } catch {
    // A browser without Event Timing: the first-tap figure says so.
  }
  performance.setResourceTimingBufferSize(2000);
  window.__bench = bench;
})();
