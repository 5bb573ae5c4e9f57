import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { take } from 'rxjs';

/** The typeface has these two weights; every other weight is drawn with one of them. */
export const FACE_WEIGHTS: readonly number[] = [400, 700];

/**
 * Gets a language ready while the rider is still choosing: its catalog is fetched and the
 * typeface's faces for its texts are loaded, so applying it later finds both at hand.
 * Nothing is stored or applied here.
 */
@Injectable({ providedIn: 'root' })
export class LanguagePreparation {
  private readonly loader = inject(TranslateLoader);
  private readonly document = inject(DOCUMENT);

  prepare(code: string): void {
    this.loader
      .getTranslation(code)
      .pipe(take(1))
      .subscribe((catalog) => this.loadFaces(Object.values(catalog).join(' ')));
  }

  private loadFaces(text: string): void {
    const fonts = this.document.fonts as FontFaceSet | undefined;
    if (!fonts || text.trim() === '') {
      return;
    }
    const view = this.document.defaultView;
    const family =
      view?.getComputedStyle(this.document.documentElement).getPropertyValue('--ion-font-family') ||
      'sans-serif';
    for (const weight of FACE_WEIGHTS) {
      fonts.load(`${weight} 16px ${family}`, text).catch(() => undefined);
    }
  }
}
