import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { answerLater } from '../../../../testing/answer-later';
import { FieldNameDirective } from './field-name.directive';

/** Stands in for an Ionic field: it draws its native input once, with a name of its own. */
class FakeField extends HTMLElement {
  readonly native = document.createElement('input');
  connectedCallback() {
    this.native.setAttribute('aria-label', 'search text');
    this.append(this.native);
  }
  getInputElement() {
    return answerLater(this.native);
  }
}
customElements.define('fake-field', FakeField);

@Component({
  imports: [FieldNameDirective],
  template: `<fake-field [appFieldName]="name()"></fake-field>`,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly name = signal('Email Address');
}

describe('FieldNameDirective', () => {
  it('names the native field, and names it again when the text changes', async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const field = fixture.nativeElement.querySelector('fake-field') as FakeField;
    for (const name of ['Email Address', 'E-Mail-Adresse', 'البريد الإلكتروني']) {
      fixture.componentInstance.name.set(name);
      await fixture.whenStable();
      expect(field.getAttribute('aria-label')).toBe(name);
      await vi.waitFor(() => expect(field.native.getAttribute('aria-label')).toBe(name));
    }
  });
});
