import { Component, ElementRef, inject, input, output, TemplateRef } from '@angular/core';
import type { AccountField } from './account-field';

/**
 * The framed list of fields of an account screen, lines between the rows. The using screen may
 * put something at the end of the last row (a link, say) with `lastRowEnd`. The keyboard's
 * enter key does what the field's `enterkeyhint` says; on a "go" field it raises `go`.
 */
@Component({
  selector: 'app-account-fields',
  templateUrl: 'account-fields.component.html',
  styleUrl: 'account-fields.component.scss',
  standalone: false,
})
export class AccountFieldsComponent {
  readonly fields = input.required<readonly AccountField[]>();
  readonly lastRowEnd = input<TemplateRef<unknown>>();
  readonly go = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Enter in a field's input (a link beside it in the row acts on its own click). */
  enter(event: Event, row: number): void {
    const hint = this.fields()[row]?.enterkeyhint;
    if (hint === 'go') {
      this.go.emit();
      return;
    }
    event.preventDefault();
    const next =
      hint === 'next'
        ? this.host.nativeElement
            .querySelectorAll('.field-row')
            .item(row + 1)
            ?.querySelector('input')
        : null;
    if (next) {
      next.focus();
    } else {
      (event.target as HTMLElement | null)?.blur();
    }
  }
}
