import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../assets/i18n/en.json';
import { AskedRequest, fakeFetch } from '../../testing/fake-fetch';
import { CATALOG_LIMIT_MS } from './catalog-limit';
import { CatalogLoader } from './catalog-loader';
import { EARLY_CATALOG_KEY } from './early-catalog';
import { LateCatalogs } from './late-catalogs';

describe('CatalogLoader', () => {
  let loader: CatalogLoader;
  let requests: ReturnType<typeof fakeFetch>;
  let translate: { resetLang: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    translate = { resetLang: vi.fn() };
    TestBed.configureTestingModule({
      providers: [CatalogLoader, { provide: TranslateService, useValue: translate }],
    });
    loader = TestBed.inject(CatalogLoader);
    requests = fakeFetch();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches assets/i18n/<code>.json for a code of letters', async () => {
    const catalog = firstValueFrom(loader.getTranslation('pt'));
    await requests.expectOne('./assets/i18n/pt.json').flush({ save: 'Salvar' });
    expect(await catalog).toEqual({ save: 'Salvar' });
  });

  it('fetches a catalog once, for an ask while it is on its way and for one after', async () => {
    const first = firstValueFrom(loader.getTranslation('ar'));
    const whileOnItsWay = firstValueFrom(loader.getTranslation('ar'));
    await requests.expectOne('./assets/i18n/ar.json').flush({ save: 'حفظ' });
    const after = await firstValueFrom(loader.getTranslation('ar'));
    expect([await first, await whileOnItsWay, after]).toEqual([
      { save: 'حفظ' },
      { save: 'حفظ' },
      { save: 'حفظ' },
    ]);
    requests.verify();
  });

  it('answers English from the app itself, without a request', async () => {
    expect(await firstValueFrom(loader.getTranslation('en'))).toBe(english);
    expect(english['sign_in']).toBe('Sign in');
    requests.verify();
  });

  it('asks again after a failure, and has the translation service forget the stand-in', async () => {
    const failed = firstValueFrom(loader.getTranslation('fr'));
    await requests.expectOne('./assets/i18n/fr.json').flush('oops', { status: 500 });
    expect(await failed).toEqual({});
    await Promise.resolve();
    expect(translate.resetLang).toHaveBeenCalledExactlyOnceWith('fr');
    const retried = firstValueFrom(loader.getTranslation('fr'));
    await requests.expectOne('./assets/i18n/fr.json').flush({ save: 'Enregistrer' });
    expect(await retried).toEqual({ save: 'Enregistrer' });
    await Promise.resolve();
    expect(translate.resetLang).toHaveBeenCalledTimes(1);
  });

  it('leaves out blank and non-text values, so those labels fall back to English', async () => {
    const catalog = firstValueFrom(loader.getTranslation('de'));
    await requests
      .expectOne('./assets/i18n/de.json')
      .flush({ save: 'Speichern', sign_in: '', sign_up: '   ', no: null, yes_i_do: { a: 1 } });
    expect(await catalog).toEqual({ save: 'Speichern' });
  });

  it('never builds a path from other stored text', async () => {
    for (const code of [
      // Codes the app ships no catalog for: asking could only fail.
      'xx',
      'AR',
      'iw',
      'En',
      '../../x',
      'en/../../secret',
      '<img src=x>',
      'e n',
      'x'.repeat(10_000),
      '',
    ]) {
      expect(await firstValueFrom(loader.getTranslation(code))).toEqual({});
    }
    requests.verify();
  });

  const failures: [string, (req: AskedRequest) => Promise<void>][] = [
    ['404', (req) => req.flush('missing', { status: 404 })],
    ['500', (req) => req.flush('oops', { status: 500 })],
    ['a network error', (req) => req.error()],
    ['an array', (req) => req.flush(['save'])],
    ['nested values', (req) => req.flush({ save: { text: 'Save' } })],
    ['null', (req) => req.flush(null)],
    ['an empty object', (req) => req.flush({})],
    ['nothing but blank texts', (req) => req.flush({ save: '', sign_in: ' ' })],
  ];
  for (const [what, answer] of failures) {
    it(`answers an empty catalog for ${what}, so labels fall back to English`, async () => {
      const catalog = firstValueFrom(loader.getTranslation('de'));
      await answer(requests.expectOne('./assets/i18n/de.json'));
      expect(await catalog).toEqual({});
      await Promise.resolve();
      expect(translate.resetLang).toHaveBeenCalledExactlyOnceWith('de');
    });
  }

  describe('the catalog the page read before the app ran', () => {
    const page = window as unknown as Record<string, unknown>;
    /** What src/assets/catalog-request.js leaves: the read body, or null for a failed fetch. */
    const leaveEarly = (code: string, labels: Promise<unknown>) =>
      (page[EARLY_CATALOG_KEY] = { code, labels });

    afterEach(() => {
      delete page[EARLY_CATALOG_KEY];
    });

    it('is taken for its language without a request, once', async () => {
      leaveEarly('ar', Promise.resolve({ save: 'حفظ', sign_in: ' ' }));
      expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
      expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
      requests.verify();
      expect(page[EARLY_CATALOG_KEY]).toBeUndefined();
    });

    it("is left for its own language when another one's catalog is asked for", async () => {
      leaveEarly('ar', Promise.resolve({ save: 'حفظ' }));
      const german = firstValueFrom(loader.getTranslation('de'));
      await requests.expectOne('./assets/i18n/de.json').flush({ save: 'Speichern' });
      expect(await german).toEqual({ save: 'Speichern' });
      expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
      requests.verify();
    });

    it('that failed gives English labels, and the next ask is a request', async () => {
      leaveEarly('fr', Promise.resolve(null));
      expect(await firstValueFrom(loader.getTranslation('fr'))).toEqual({});
      await Promise.resolve();
      expect(translate.resetLang).toHaveBeenCalledExactlyOnceWith('fr');
      const again = firstValueFrom(loader.getTranslation('fr'));
      await requests.expectOne('./assets/i18n/fr.json').flush({ save: 'Enregistrer' });
      expect(await again).toEqual({ save: 'Enregistrer' });
    });

    it('that does not answer in time is asked for again, and applies when that answer comes', async () => {
      vi.useFakeTimers();
      try {
        const arrivals: string[] = [];
        TestBed.inject(LateCatalogs).codes.subscribe((code) => arrivals.push(code));
        leaveEarly('ar', new Promise<unknown>(() => undefined));
        const first = firstValueFrom(loader.getTranslation('ar'));
        vi.advanceTimersByTime(CATALOG_LIMIT_MS - 1);
        requests.expectNone('./assets/i18n/ar.json');
        vi.advanceTimersByTime(1);
        expect(await first).toEqual({});
        await requests.expectOne('./assets/i18n/ar.json').flush({ save: 'حفظ' });
        expect(arrivals).toEqual(['ar']);
        expect(await firstValueFrom(loader.getTranslation('ar'))).toEqual({ save: 'حفظ' });
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a catalog that does not answer', () => {
    const arrivals: string[] = [];

    beforeEach(() => {
      vi.useFakeTimers();
      arrivals.length = 0;
      TestBed.inject(LateCatalogs).codes.subscribe((code) => arrivals.push(code));
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it('counts as failed once the limit is up, is asked again at once, and is told of when it comes', async () => {
      const first = firstValueFrom(loader.getTranslation('de'));
      const stalled = requests.expectOne('./assets/i18n/de.json');
      vi.advanceTimersByTime(CATALOG_LIMIT_MS - 1);
      requests.expectNone('./assets/i18n/de.json');
      vi.advanceTimersByTime(1);
      expect(await first).toEqual({});
      expect(stalled.cancelled).toBe(true);
      await Promise.resolve();
      expect(translate.resetLang).toHaveBeenCalledExactlyOnceWith('de');
      expect(arrivals).toEqual([]);
      await requests.expectOne('./assets/i18n/de.json').flush({ save: 'Speichern' });
      expect(arrivals).toEqual(['de']);
      expect(await firstValueFrom(loader.getTranslation('de'))).toEqual({ save: 'Speichern' });
      requests.verify();
    });

    it('keeps asking while it does not answer, and stops at a refusal', async () => {
      const first = firstValueFrom(loader.getTranslation('tr'));
      for (let stall = 0; stall < 3; stall += 1) {
        requests.expectOne('./assets/i18n/tr.json');
        vi.advanceTimersByTime(CATALOG_LIMIT_MS);
      }
      expect(await first).toEqual({});
      await requests.expectOne('./assets/i18n/tr.json').flush('busy', { status: 503 });
      vi.advanceTimersByTime(10 * CATALOG_LIMIT_MS);
      requests.verify();
      expect(arrivals).toEqual([]);
    });
  });
});
