import { ElementRef, inject } from '@angular/core';

/**
 * The dialog that holds a component. Closing through it closes that very dialog, never another
 * one that has come over it meanwhile (the maker's popup can arrive at any moment).
 */
export class OwnDialog {
  constructor(private readonly host: HTMLElement) {}

  /** Closes the dialog; shown at its route path there is none, and nothing happens. */
  dismiss(): void {
    const modal = this.host.closest('ion-modal');
    modal?.dismiss().catch(() => undefined);
  }
}

/** The dialog of the component being created (call it in a field initialiser). */
export function injectOwnDialog(): OwnDialog {
  return new OwnDialog(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);
}
