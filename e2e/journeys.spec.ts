import { test } from '@playwright/test';
import fc from 'fast-check';
import { journeys, startJourney } from './journey';

/**
 * Generated journeys: random sequences of a rider's moves, each checked against the model in
 * `journey.ts` after every move. A failing journey is shrunk to its shortest form and printed
 * with its seed and path; `JOURNEY_SEED=<seed> JOURNEY_PATH=<path> JOURNEY_REPLAY=<replayPath>` replays it (README,
 * Test it).
 *
 * JOURNEYS (how many per build, default 10), JOURNEY_SEED (the first one's seed) and
 * JOURNEY_MOVES (the most moves in one, default 40) choose what runs; `npm run soak:journeys`
 * runs many more.
 */
const count = Number(process.env['JOURNEYS'] ?? 10);
const firstSeed = Number(process.env['JOURNEY_SEED'] ?? 20261225);
const maxMoves = Number(process.env['JOURNEY_MOVES'] ?? 40);
const replayPath = process.env['JOURNEY_PATH'];
const replayMoves = process.env['JOURNEY_REPLAY'];
/** Shrinking a failure replays it many times; past this it reports the shortest so far. */
const shrinkBudgetMs = Number(process.env['JOURNEY_SHRINK_MS'] ?? 3 * 60_000);

test.describe.configure({ mode: 'parallel' });

for (let i = 0; i < (replayPath ? 1 : count); i++) {
  const seed = firstSeed + i;
  test(`journey seed ${seed}`, async ({ browser, baseURL }, testInfo) => {
    test.setTimeout(shrinkBudgetMs + 4 * 60_000);
    const demo = testInfo.project.name === 'demo';
    await fc.assert(
      fc.asyncProperty(journeys(maxMoves, replayMoves), async ([shell, slowCode, moves]) => {
        const journey = await startJourney({ browser, baseURL: baseURL!, demo, shell, slowCode });
        try {
          await fc.asyncModelRun(() => ({ model: journey.where, real: journey.rider }), moves);
        } finally {
          await journey.close();
        }
      }),
      {
        seed,
        numRuns: 1,
        unbiased: true,
        includeErrorInReport: true,
        path: replayPath,
        endOnFailure: false,
        interruptAfterTimeLimit: shrinkBudgetMs,
      },
    );
  });
}
