import { beforeEach } from 'vitest';

// jsdom has no matchMedia; Ionic's split pane and menu ask it about the screen width.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// The unit tests share one window per worker, so one spec file's settings would reach the next.
beforeEach(() => localStorage.clear());
