/**
 * A long sample list made of a short cycle shown over and over: entry i is cycle[i % length].
 * The list has exactly `count` entries; an empty cycle gives an empty list.
 */
export function repeatCycle<T>(cycle: readonly T[], count: number): readonly T[] {
  if (cycle.length === 0) {
    return [];
  }
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => cycle[i % cycle.length]);
}
