import { Component, inject } from '@angular/core';
import { APP_CONFIG, defaultLanguageCode, LanguageOption } from '../../core/app-config';
import { Constants } from '../../core/constants';
import { MyEvent } from '../../core/my-event';
import { settings } from '../../core/settings';
import { LanguagePreparation } from '../language-preparation';

@Component({
  selector: 'app-select-language',
  templateUrl: 'select-language.page.html',
  styleUrl: 'select-language.page.scss',
  standalone: false,
})
export class SelectLanguagePage {
  readonly config = inject(APP_CONFIG);
  readonly myEvent = inject(MyEvent);
  readonly languagePreparation = inject(LanguagePreparation);

  readonly languages: readonly LanguageOption[] = this.config.availableLanguages;
  defaultLanguageCode: string =
    settings.read(Constants.KEY_DEFAULT_LANGUAGE) ?? defaultLanguageCode(this.config);

  onLanguageClick(language: LanguageOption): void {
    this.defaultLanguageCode = language.code;
    this.languagePreparation.prepare(language.code);
  }

  /** A radio chosen without a tap on its row (from the keyboard, say) is prepared too. */
  onLanguageChange(code: string): void {
    this.defaultLanguageCode = code;
    this.languagePreparation.prepare(code);
  }

  languageConfirm(): void {
    this.myEvent.setLanguageData(this.defaultLanguageCode);
    settings.write(Constants.KEY_DEFAULT_LANGUAGE, this.defaultLanguageCode);
  }
}
