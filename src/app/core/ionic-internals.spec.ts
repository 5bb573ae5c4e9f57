/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it } from 'vitest';
import * as internals from './ionic-internals';
import { forgetDirection, STYLED_CLASSES } from './ionic-internals';

const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).map((file) =>
  join('src', file),
);
const read = (file: string) => readFileSync(file, 'utf8');
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The classes the style sheets select, by the files that select them. */
function styledClasses(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sources.filter((name) => name.endsWith('.scss'))) {
    for (const [, name] of withoutComments(read(file)).matchAll(
      /(?<![\w-])\.(-?[a-zA-Z_][\w-]*)/g,
    )) {
      found.set(name, [...(found.get(name) ?? []), file]);
    }
  }
  return found;
}

// Every class the app's templates and code could put on an element.
const drawn = sources
  .filter((name) => /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts'))
  .map(read)
  .join('\n');
const isDrawn = (name: string) =>
  new RegExp(`(?<![\\w-])${name.replace(/[-]/g, '\\-')}(?![\\w-])`).test(drawn);

describe("the control kit's classes in the styles", () => {
  it('are the listed ones only: any other class a style names is drawn by the app', () => {
    const listed: readonly string[] = Object.values(STYLED_CLASSES);
    const foreign = [...styledClasses()]
      .filter(([name]) => !isDrawn(name) && !listed.includes(name))
      .map(([name, files]) => `${name} (${[...new Set(files)].join(', ')})`);
    expect(foreign).toEqual([]);
  });

  it('are each still named by a style', () => {
    const styled = styledClasses();
    expect(Object.values(STYLED_CLASSES).filter((name) => !styled.has(name))).toEqual([]);
  });
});

describe("the control kit's private names", () => {
  it('are named in ionic-internals.ts alone', () => {
    const names = [
      'consumeTransition',
      ...(Object.values(internals) as unknown[]).filter(
        (value): value is string => typeof value === 'string',
      ),
      ...Object.values(STYLED_CLASSES),
    ].filter((name) => !name.includes(','));
    const elsewhere = sources
      .filter((file) => /\.ts$/.test(file) && !file.endsWith('.spec.ts'))
      .filter((file) => !file.endsWith('ionic-internals.ts'))
      .flatMap((file) =>
        names
          .filter((name) => withoutComments(read(file)).includes(name))
          .map((name) => `${file}: ${name}`),
      );
    expect(names.length).toBeGreaterThan(6);
    expect(elsewhere).toEqual([]);
  });

  it('consumeTransition: forgets the direction asked for the next navigation', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const navigation = TestBed.inject(NavController);
    navigation.setDirection('root', false);
    forgetDirection(navigation);
    // What the screen outlet takes next: the kit's own guess, no longer the root asked for.
    expect(navigation.consumeTransition()).toMatchObject({ direction: 'forward' });
  });
});
