/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as enteredDestination from './add-destination/entered-destination';
import * as recentSearches from './add-destination/recent-searches';
import * as busRouteStops from './bus-route/bus-route-stops';
import * as routeBus from './bus-route/route-bus';
import * as approachingBuses from './bus-station-info/approaching-buses';
import * as shownStation from './bus-station-info/shown-station';
import * as stationApproachMarkers from './bus-station-info/station-approach-markers';
import * as tripDestination from './bus-stations/trip-destination';
import * as buyOffers from './buyappalert/buy-offers';
import * as contactRows from './connect-us/contact-rows';
import * as dailyReminderSamples from './daily-reminders/daily-reminder-samples';
import * as nearbyStationMarkers from './home/nearby-station-markers';
import * as nearbyStationCards from './home/station-card-strip/nearby-station-cards';
import * as profileFields from './my-profile/profile-fields';
import * as riderName from './my-profile/rider-name';
import * as reminderOptions from './reminde-me/reminder-choices/reminder-options';
import * as reminderBus from './set-daily-reminders/reminder-bus';
import * as reminderDays from './set-daily-reminders/reminder-days';
import * as searchBusMarkers from './search-bus/search-bus-markers';

/**
 * Where each screen's sample content comes from: its typed sample files, the one seam a real
 * source replaces (README, Your own data). The side menu shows the rider of my-profile.
 */
const SAMPLE_FILES: Record<string, readonly Record<string, unknown>[]> = {
  home: [nearbyStationCards, nearbyStationMarkers],
  'bus-station-info': [shownStation, approachingBuses, stationApproachMarkers],
  'bus-route': [routeBus, busRouteStops, stationApproachMarkers],
  'search-bus': [searchBusMarkers],
  'bus-stations': [tripDestination, nearbyStationCards, nearbyStationMarkers],
  'add-destination': [enteredDestination, recentSearches],
  'reminde-me': [reminderOptions],
  'daily-reminders': [dailyReminderSamples],
  'set-daily-reminders': [reminderBus, reminderDays, reminderOptions],
  'my-profile': [riderName, profileFields],
  'connect-us': [contactRows],
  buyappalert: [buyOffers],
};

/** The texts a rider reads in the sample content: every string in it that is not a name. */
function sampleTexts(): Set<string> {
  const texts = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      // Keys, icon names and picture paths are names of things, not texts.
      if (
        value.length > 2 &&
        /\p{L}/u.test(value) &&
        !/^[a-z0-9_-]+$/.test(value) &&
        !value.includes('/')
      ) {
        texts.add(value);
      }
    } else if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(visit);
    }
  };
  Object.values(SAMPLE_FILES).flat().forEach(visit);
  return texts;
}

const PAGES = 'src/app/pages';

/** This file's imports of the sample files, `import * as name from './folder/file'`. */
const SAMPLE_IMPORT = /^import \* as \w+ from '\.\/([^']+)';$/gm;

/** Strings in a screen's code that read like text but name a thing: a request header. */
const NAMES_LIKE_TEXTS = ['Content-Type'];

const filesUnder = (dir: string, ending: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));

describe('sample content', () => {
  it('is read by the end-to-end tests from the sample files, never copied into them', () => {
    const texts = [...sampleTexts()];
    expect(texts.length).toBeGreaterThan(30);
    const copies = filesUnder('e2e', '.ts').flatMap((file) => {
      const code = readFileSync(file, 'utf8');
      return texts
        .filter((text) => ["'", '"', '`'].some((quote) => code.includes(quote + text + quote)))
        .map((text) => `${file}: ${text}`);
    });
    expect(copies).toEqual([]);
  });

  it('is in no other file of the app: each text stands in its sample file alone', () => {
    const texts = [...sampleTexts()];
    const sampleFiles = new Set(
      [...readFileSync(join(PAGES, 'sample-content.spec.ts'), 'utf8').matchAll(SAMPLE_IMPORT)].map(
        ([, file]) => join(PAGES, `${file}.ts`),
      ),
    );
    // The files imported here are the table's, each once.
    expect(sampleFiles.size).toBe(new Set(Object.values(SAMPLE_FILES).flat()).size);
    const copies = filesUnder('src/app', '.ts')
      .filter((file) => !file.endsWith('.spec.ts') && !sampleFiles.has(file))
      .flatMap((file) => {
        const code = readFileSync(file, 'utf8');
        return texts
          .filter((text) => ["'", '"', '`'].some((quote) => code.includes(quote + text + quote)))
          .map((text) => `${file}: ${text}`);
      });
    expect(copies).toEqual([]);
  });

  it("is in no screen's code: a page or component holds no text of its own", () => {
    const screens = filesUnder('src/app', '.ts').filter((file) =>
      /\.(page|component|directive)\.ts$/.test(file),
    );
    expect(screens.length).toBeGreaterThan(25);
    const texts = screens.flatMap((file) => {
      const code = readFileSync(file, 'utf8')
        // The decorator names files, selectors and bindings; imports name modules.
        .replace(/^@(Component|Directive)\(\{[\s\S]*?^\}\)$/gm, '')
        .replace(/^import [\s\S]*?;$/gm, '')
        .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
      return [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`/g)]
        .map(([, single, double, template]) => single ?? double ?? template)
        .filter((text) => /\p{L}/u.test(text) && (/\s/.test(text) || /^\p{Lu}/u.test(text)))
        .filter((text) => !NAMES_LIKE_TEXTS.includes(text))
        .map((text) => `${file}: ${text}`);
    });
    expect(texts).toEqual([]);
  });

  it('is in no template: every text a template shows comes from a catalog or a sample file', () => {
    const literal = filesUnder('src/app', '.html').flatMap((file) => {
      const template = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
      const texts = [...template.matchAll(/>([^<>]*)</g)]
        .map(([, text]) => text.replace(/\{\{[\s\S]*?\}\}|@let [^;]*;/g, ''))
        .map((text) => text.replace(/@[\s\S]*?\{|\}/g, ''))
        .map((text) => text.trim())
        .filter((text) => /\p{L}/u.test(text));
      const values = [...template.matchAll(/\s(?:value|placeholder)="([^"]*\p{L}[^"]*)"/gu)].map(
        ([, text]) => text,
      );
      return [...texts, ...values].map((text) => `${file}: ${text}`);
    });
    expect(literal).toEqual([]);
  });
});
