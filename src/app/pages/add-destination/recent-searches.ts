/** The earlier destinations offered under the route form: the same three on every visit. */
export const RECENT_SEARCHES: readonly string[] = [
  'Hamrock Street, New york, USA',
  'City Garden. New Yourk, USA.',
  'Golden Business hub. New York, USA.',
];
