import { describe, expect, it } from 'vitest';
import { repeatCycle } from './sample-cycle';

describe('repeatCycle', () => {
  const cases: { cycle: readonly string[]; count: number; expected: readonly string[] }[] = [
    { cycle: ['a', 'b', 'c'], count: 9, expected: ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c'] },
    { cycle: ['a', 'b', 'c'], count: 7, expected: ['a', 'b', 'c', 'a', 'b', 'c', 'a'] },
    { cycle: ['a', 'b'], count: 1, expected: ['a'] },
    { cycle: ['a', 'b'], count: 0, expected: [] },
    { cycle: [], count: 4, expected: [] },
  ];
  for (const { cycle, count, expected } of cases) {
    it(`shows a ${cycle.length}-entry cycle as ${count} entries`, () => {
      expect(repeatCycle(cycle, count)).toEqual(expected);
    });
  }

  it('repeats the same entries rather than copies of them', () => {
    const first = { name: 'Old Sawmill' };
    const list = repeatCycle([first, { name: 'Severhill Dr' }], 5);
    expect(list[2]).toBe(first);
    expect(list[4]).toBe(first);
  });
});
