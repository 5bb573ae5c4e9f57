import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivationStart, provideRouter, Router } from '@angular/router';
import { filter, firstValueFrom, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SupersedingNavigation } from './superseding-navigation';

@Component({ template: '' })
class ScreenPage {}

/** A router whose "slow" route waits until `arrive()`; the controller under test on it. */
function setUp() {
  let arrive: () => void = () => undefined;
  const slow = new Promise<boolean>((resolve) => (arrive = () => resolve(true)));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: ScreenPage },
        { path: 'slow', component: ScreenPage, canActivate: [() => slow] },
        { path: 'other', component: ScreenPage },
      ]),
      SupersedingNavigation,
    ],
  });
  const navigation = TestBed.inject(SupersedingNavigation);
  const router = TestBed.inject(Router);
  /** The direction the screen outlet takes when the next screen is activated. */
  const taken = () =>
    firstValueFrom(
      router.events.pipe(
        filter((event) => event instanceof ActivationStart),
        map(() => navigation.consumeTransition().direction),
      ),
    );
  return { navigation, router, arrive, taken };
}

describe('SupersedingNavigation', () => {
  it('keeps the direction of a navigation that replaces one under way', async () => {
    const { navigation, router, taken } = setUp();
    await router.navigateByUrl('/home');
    void navigation.navigateForward('/slow');
    const direction = taken();
    await navigation.navigateRoot('/other');
    expect(await direction).toBe('root');
    expect(router.url).toBe('/other');
  });

  it("does not hand the replaced navigation's direction to the one replacing it", async () => {
    const { navigation, router, taken } = setUp();
    await router.navigateByUrl('/home');
    void navigation.navigateBack('/slow');
    const direction = taken();
    await router.navigateByUrl('/other');
    // Asked for none: the kit guesses, as for any new navigation.
    expect(await direction).toBe('forward');
  });

  it('forgets a direction no screen took (a navigation to the address shown)', async () => {
    const { navigation, router } = setUp();
    await router.navigateByUrl('/home');
    await navigation.navigateRoot('/home');
    // The next plain navigation guesses its own direction again, as the kit does by default.
    expect(navigation.consumeTransition().direction).toBe('forward');
  });
});
