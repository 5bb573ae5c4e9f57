import { expect, expectScreen, stackDepth, test } from './app';
import { dragFromEdge } from './gestures';
import { reach } from './riding';

/** Where a swipe from the left edge of a pushed screen leads, by where the app runs. */
const SHELLS = [
  { name: 'the iOS shell', nativeShell: 'ios' as const, pops: true },
  { name: 'the Android shell', nativeShell: true, pops: false },
  { name: 'a browser', nativeShell: false, pops: false },
];

for (const { name, nativeShell, pops } of SHELLS) {
  test(`in ${name}, a swipe from the left edge of a pushed screen ${pops ? 'pops it' : 'leaves it'}`, async ({
    page,
    launch,
  }) => {
    // Not a first launch, so a demonstration build too starts on sign-in.
    await launch({ nativeShell, storage: { ridora_is_demo_mode: 'true' } });
    await reach.stationInfo(page);
    await dragFromEdge(page, 'left');
    await expectScreen(page, pops ? 'app-home' : 'app-bus-station-info');
    await expect(stackDepth(page)).toHaveCount(pops ? 1 : 2);
    await expect(page).toHaveURL(pops ? /\/home$/ : /\/bus-station-info$/);
  });
}
