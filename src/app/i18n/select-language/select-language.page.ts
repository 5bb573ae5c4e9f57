import { Component, inject } from '@angular/core';
import { APP_CONFIG, LanguageOption } from '../../shell/app-config';
import { Constants } from '../../shell/constants';
import { MyEvent } from '../../shell/my-event';
import { settings } from '../../shell/settings';

@Component({
  selector: 'app-select-language',
  templateUrl: 'select-language.page.html',
  styleUrl: 'select-language.page.scss',
  standalone: false,
})
export class SelectLanguagePage {
  readonly config = inject(APP_CONFIG);
  readonly myEvent = inject(MyEvent);

  readonly languages: readonly LanguageOption[] = this.config.availableLanguages;
  defaultLanguageCode: string =
    settings.read(Constants.KEY_DEFAULT_LANGUAGE) ?? this.config.availableLanguages[0].code;

  onLanguageClick(language: LanguageOption): void {
    this.defaultLanguageCode = language.code;
  }

  languageConfirm(): void {
    this.myEvent.setLanguageData(this.defaultLanguageCode);
    settings.write(Constants.KEY_DEFAULT_LANGUAGE, this.defaultLanguageCode);
  }
}
