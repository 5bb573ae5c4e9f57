import type { Type } from '@angular/core';
import { CODE_LIMIT_MS } from './code-limit';

/**
 * Loads a dialog's component: the `dialog` its screen module names, the module the route
 * table preloads, so the code is there by the time a rider asks for the dialog.
 */
export type DialogLoader = () => Promise<Type<unknown>>;

/** A fetch of code that did not answer within `CODE_LIMIT_MS`. */
export class CodeTooSlow extends Error {
  constructor() {
    super(`no answer within ${CODE_LIMIT_MS} ms`);
  }
}

/** The file a loader imports, and the path to what it picks from the module. */
interface ImportedFile {
  readonly address: string;
  readonly pick: readonly string[];
}

// A loader's own text, as the build writes it: `()=>import(`./chunk-X.js`).then(e=>e.A.b)`.
const IMPORT_THEN_PICK =
  /import\(\s*(["'`])([^"'`]+)\1\s*\)\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\3((?:\.\w+)+)\s*\)/;

/** How many times each file has not answered: its fresh address counts them. */
const stalls = new Map<string, number>();

/**
 * The module of each file loaded so far, by its address. An `import()` of a module already
 * loaded answers only in a later task, after the next frame: from here, a dialog a tap asks for
 * is made in the tap's own task.
 */
const loadedModules = new Map<string, unknown>();

/** The file `load` imports, read from its own text; undefined where it has another shape. */
export function importedFile(load: () => unknown): ImportedFile | undefined {
  const found = IMPORT_THEN_PICK.exec(String(load));
  if (!found) {
    return undefined;
  }
  return { address: new URL(found[2], import.meta.url).href, pick: found[4].slice(1).split('.') };
}

/**
 * A screen's or dialog's code loader that asks once more when the first attempt fails (a
 * dropped connection, a busy server: the browser fetches a failed module again on the next
 * import) or does not answer within `CODE_LIMIT_MS`. A module fetch that never answers is kept
 * by the browser and shared with every later import of the same address, so once a file has
 * stalled, it is asked for at an address of its own (see README, House rules).
 */
export function loadAgainOnFailure<T>(
  load: () => Promise<T>,
  importModule: (address: string) => Promise<unknown> = (address) =>
    import(/* @vite-ignore */ address),
): () => Promise<T> {
  const file = importedFile(load);
  const attempt = (): Promise<T> => {
    if (file && loadedModules.has(file.address)) {
      return Promise.resolve(picked<T>(loadedModules.get(file.address), file));
    }
    const stalled = file ? (stalls.get(file.address) ?? 0) : 0;
    const loading =
      file && stalled > 0
        ? importModule(`${file.address}?again=${stalled}`).then((module) => {
            loadedModules.set(file.address, module);
            return picked<T>(module, file);
          })
        : load().then((value) => {
            // Now in the browser's module map, the module comes a task later, and is kept.
            if (file) {
              importModule(file.address).then(
                (module) => loadedModules.set(file.address, module),
                () => undefined,
              );
            }
            return value;
          });
    return withinLimit(loading).catch((error: unknown) => {
      // Loaders of one file that time out together move it to one new address, not several.
      if (error instanceof CodeTooSlow && file && (stalls.get(file.address) ?? 0) === stalled) {
        stalls.set(file.address, stalled + 1);
      }
      throw error;
    });
  };
  return () => attempt().catch(() => attempt());
}

function picked<T>(module: unknown, file: ImportedFile): T {
  return file.pick.reduce<unknown>(
    (value, name) => (value as Record<string, unknown>)[name],
    module,
  ) as T;
}

function withinLimit<T>(loading: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const limit = setTimeout(() => reject(new CodeTooSlow()), CODE_LIMIT_MS);
    loading.then(
      (value) => {
        clearTimeout(limit);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(limit);
        reject(error);
      },
    );
  });
}
