import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { quietly } from './quietly';

/**
 * How long start-up waits for Preferences: a local read takes milliseconds, so past this the
 * store is taken as out of reach and the app starts on what the mirror holds.
 */
export const RESTORE_LIMIT_MS = 1000;

/**
 * The device's persistent string settings. Reads are immediate, from `localStorage`, which
 * the early catalog request reads too. Inside the native shell every write also goes to
 * Preferences, the platform's own store, since the system may reclaim a web view's
 * `localStorage`; `restore` brings back what was lost at start-up. Storage can be switched
 * off or full, and some browsers throw on merely touching `localStorage`; the app then runs
 * on its defaults.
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
    writeMirror(key, value);
    if (Capacitor.isNativePlatform()) {
      quietly(() => Preferences.set({ key, value }));
    }
  },

  /**
   * Inside the native shell: puts back into `localStorage` each of `keys` it lost while
   * Preferences still holds it, and gives Preferences each one only `localStorage` holds
   * (kept there by an earlier version of the app). Resolves once done, or after
   * `RESTORE_LIMIT_MS` with the store still silent; never rejects.
   */
  async restore(keys: readonly string[], store: NativeStore = Preferences): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    let limit: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      restoreEach(keys, store),
      new Promise<void>((resolve) => (limit = setTimeout(resolve, RESTORE_LIMIT_MS))),
    ]);
    clearTimeout(limit);
  },
};

/** The part of Preferences that start-up's restore uses. */
type NativeStore = Pick<typeof Preferences, 'get' | 'set'>;

async function restoreEach(keys: readonly string[], store: NativeStore): Promise<void> {
  for (const key of keys) {
    try {
      const { value: kept } = await store.get({ key });
      const mirrored = settings.read(key);
      if (mirrored === undefined && kept) {
        writeMirror(key, kept);
      } else if (mirrored !== undefined && kept === null) {
        await store.set({ key, value: mirrored });
      }
    } catch {
      // The store is out of reach: start on what the mirror holds.
    }
  }
}

function writeMirror(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // Nothing to tell the rider: the choice just lasts for this run.
  }
}
