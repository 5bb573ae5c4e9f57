import { DOCUMENT } from '@angular/common';
import { afterNextRender, inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { APP_CONFIG, defaultLanguageCode } from '../core/app-config';
import { BUILT_IN_CODE, hasCatalog } from './catalog-loader';
import { FIRST_LABELS_WAIT_MS, LABELS_PENDING } from './first-labels';
import { LateCatalogs } from './late-catalogs';
import { TextDirection, textDirectionOf } from './text-direction';

/**
 * Makes a language current and lays the app out in its direction; the root shell decides
 * when (start-up, the language channel) and re-creates its menu.
 */
@Injectable({ providedIn: 'root' })
export class LanguageApplication {
  private readonly translate = inject(TranslateService);
  private readonly config = inject(APP_CONFIG);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** The language made current last: the labels follow it, even when its catalog comes late. */
  private chosen: string | undefined;

  constructor() {
    // A code without a catalog shows English labels, so the document says English.
    this.translate.onLangChange.subscribe(({ lang }) => {
      this.document.documentElement.lang = hasCatalog(lang) ? lang : BUILT_IN_CODE;
    });
    // Its first fetch did not answer in time, so English stood in: now the language applies.
    inject(LateCatalogs).codes.subscribe((code) => {
      if (code === this.chosen) {
        this.translate.use(code);
      }
    });
  }

  /** Makes the code current; a missing or empty one means the default language. */
  makeCurrent(languagePriority: string | null | undefined): string {
    this.translate.setFallbackLang(BUILT_IN_CODE);
    const code =
      typeof languagePriority === 'string' && languagePriority !== ''
        ? languagePriority
        : defaultLanguageCode(this.config);
    this.chosen = code;
    const applied = this.translate.use(code);
    const root = this.document.documentElement;
    if (root.classList.contains(LABELS_PENDING)) {
      // Once the screens have been rendered with the labels, not as the labels arrive.
      const show = () =>
        afterNextRender(() => root.classList.remove(LABELS_PENDING), { injector: this.injector });
      applied.subscribe({ next: show, error: show, complete: show });
      setTimeout(show, FIRST_LABELS_WAIT_MS);
    }
    return code;
  }

  /**
   * Writes the direction on the document, which Ionic's components read when they render; the
   * app root takes it from the shell's `rtlSide`.
   */
  layOut(code: string): TextDirection {
    const direction = textDirectionOf(code);
    this.document.documentElement.dir = direction;
    return direction;
  }
}
