import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/** The part of Ionic's text fields this directive needs: the native field they draw. */
interface IonicField extends HTMLElement {
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Names an Ionic text field (`ion-input`, `ion-textarea`, `ion-searchbar`) for screen readers,
 * and keeps the name in step. Ionic copies a host's `aria-label` to its native field once, when
 * it first renders (the search bar not at all: it names its field "search text"), so a name
 * whose catalog arrives later would stay in the language it had then.
 */
@Directive({ selector: '[appFieldName]' })
export class FieldNameDirective {
  readonly appFieldName = input.required<string>();
  private readonly host = inject<ElementRef<IonicField>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const name = this.appFieldName();
      this.host.setAttribute('aria-label', name);
      this.host.getInputElement().then(
        (field) => field.setAttribute('aria-label', name),
        () => undefined,
      );
    });
  }
}
