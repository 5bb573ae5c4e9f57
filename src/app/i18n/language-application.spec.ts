import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG, AppConfig } from '../core/app-config';
import { LanguageApplication } from './language-application';
import { LateCatalogs } from './late-catalogs';

const config: AppConfig = {
  demoMode: false,
  availableLanguages: [
    { code: 'fr', name: 'Français' },
    { code: 'ar', name: 'العربية' },
  ],
};

describe('LanguageApplication', () => {
  let application: LanguageApplication;
  let translate: {
    setFallbackLang: ReturnType<typeof vi.fn>;
    use: ReturnType<typeof vi.fn>;
    onLangChange: Subject<{ lang: string }>;
  };

  beforeEach(() => {
    translate = { setFallbackLang: vi.fn(), use: vi.fn(), onLangChange: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: translate },
        { provide: APP_CONFIG, useValue: config },
      ],
    });
    application = TestBed.inject(LanguageApplication);
  });

  it.each([
    [null, 'fr'],
    [undefined, 'fr'],
    ['', 'fr'],
    ['ar', 'ar'],
    ['de', 'de'],
    ['xx', 'xx'],
    ['AR', 'AR'],
  ])('makes %j current as %j, English behind it', (stored, current) => {
    expect(application.makeCurrent(stored)).toBe(current);
    expect(translate.use).toHaveBeenCalledExactlyOnceWith(current);
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
  });

  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['AR', 'ltr'],
    ['de', 'ltr'],
    ['xx', 'ltr'],
  ])('lays %s out %s, on the document', (code, direction) => {
    expect(application.layOut(code)).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
  });

  it.each([
    ['de', 'de'],
    ['ar', 'ar'],
    ['iw', 'en'],
    ['xx', 'en'],
  ])('names the document %s as %s, the language its labels are in', (lang, named) => {
    translate.onLangChange.next({ lang });
    expect(document.documentElement.lang).toBe(named);
  });

  it('applies a catalog that comes late when its language is still the one chosen', () => {
    const late = TestBed.inject(LateCatalogs);
    application.makeCurrent('de');
    late.arrived('de');
    expect(translate.use.mock.calls).toEqual([['de'], ['de']]);
    application.makeCurrent('ar');
    late.arrived('de');
    expect(translate.use.mock.calls).toEqual([['de'], ['de'], ['ar']]);
  });
});
