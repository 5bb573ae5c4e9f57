import { Component, CUSTOM_ELEMENTS_SCHEMA, EventEmitter, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { describe, expect, it } from 'vitest';
import { AfterPaint } from '../core/after-paint';
import { FocusReturn } from './focus-return';
import { ScreenChangesDirective } from './screen-changes.directive';

/** The outlet's two events, which the kit's outlet emits around a change of screens. */
class FakeOutlet {
  readonly stackWillChange = new EventEmitter<unknown>();
  readonly stackDidChange = new EventEmitter<unknown>();
}

/** A shell that counts the checks of its template (its binding's value never changes). */
abstract class CountedShell {
  checks = 0;
  checked(): string {
    this.checks++;
    return '';
  }
}

@Component({
  template: '<ion-router-outlet appScreenChanges></ion-router-outlet>{{ checked() }}',
  imports: [ScreenChangesDirective],
  providers: [{ provide: IonRouterOutlet, useClass: FakeOutlet }],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ShellWithDirectiveComponent extends CountedShell {}

/** The way the shell listened before: a listener in its template. */
@Component({
  template:
    '<ion-router-outlet (stackDidChange)="changes = changes + 1"></ion-router-outlet>{{ checked() }}',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ShellWithTemplateListenerComponent extends CountedShell {
  changes = 0;
}

function outletOf(fixture: ComponentFixture<CountedShell>): FakeOutlet {
  return fixture.debugElement.children[0].injector.get(IonRouterOutlet) as unknown as FakeOutlet;
}

describe('ScreenChangesDirective', () => {
  function setUp<T extends CountedShell>(shell: Type<T>) {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AfterPaint,
          useValue: {
            screenChangeStarted: () => calls.push('started'),
            screenChangeEnded: () => calls.push('ended'),
          },
        },
        { provide: FocusReturn, useValue: { screenChanged: () => calls.push('focus') } },
      ],
    });
    const fixture = TestBed.createComponent(shell);
    fixture.autoDetectChanges();
    return { fixture, calls };
  }

  it('tells the deferral queue and the focus keeper when the outlet changes screens', async () => {
    const { fixture, calls } = setUp(ShellWithDirectiveComponent);
    await fixture.whenStable();
    outletOf(fixture).stackWillChange.emit({});
    expect(calls).toEqual(['started']);
    outletOf(fixture).stackDidChange.emit({});
    expect(calls).toEqual(['started', 'ended', 'focus']);
  });

  const listeners = [
    {
      name: 'the directive',
      shell: ShellWithDirectiveComponent,
      change: (fixture: ComponentFixture<CountedShell>) => {
        outletOf(fixture).stackWillChange.emit({});
        outletOf(fixture).stackDidChange.emit({});
      },
      checked: false,
    },
    {
      name: 'a template listener',
      shell: ShellWithTemplateListenerComponent,
      change: (fixture: ComponentFixture<CountedShell>) => {
        const outlet: HTMLElement = fixture.nativeElement.querySelector('ion-router-outlet');
        outlet.dispatchEvent(new CustomEvent('stackDidChange'));
      },
      checked: true,
    },
  ];
  for (const { name, shell, change, checked } of listeners) {
    it(`through ${name}, a change of screens ${checked ? 'checks' : 'does not check'} the shell's views`, async () => {
      const { fixture } = setUp<CountedShell>(shell);
      await fixture.whenStable();
      const before = fixture.componentInstance.checks;
      change(fixture);
      await fixture.whenStable();
      expect(fixture.componentInstance.checks > before).toBe(checked);
    });
  }
});
