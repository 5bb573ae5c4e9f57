/**
 * The device's persistent string settings. Storage can be switched off or full, and some
 * browsers throw on merely touching `localStorage`; the app then runs on its defaults.
 */
export const settings = {
  /** The stored value, or undefined when the key is missing, empty or unreadable. */
  read(key: string): string | undefined {
    try {
      const value = window.localStorage.getItem(key);
      return typeof value === 'string' && value !== '' ? value : undefined;
    } catch {
      return undefined;
    }
  },

  write(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Nothing to tell the rider: the choice just lasts for this run.
    }
  },
};
