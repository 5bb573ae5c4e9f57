import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import languages from './languages.json';

export interface LanguageOption {
  readonly code: string;
  readonly name: string;
}

export interface AppConfig {
  readonly demoMode: boolean;
  /** In the order the language screen lists them; the first entry is the default language. */
  readonly availableLanguages: readonly LanguageOption[];
}

/** The language that applies whenever none is stored: the first the build offers. */
export function defaultLanguageCode(config: AppConfig): string {
  return config.availableLanguages[0].code;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');

export const BaseAppConfig: AppConfig = {
  demoMode: environment.demoMode,
  // One row per language, whose catalog is src/assets/i18n/<code>.json.
  availableLanguages: languages,
};
