/** The station the screen is about: sample data, the same whichever card was tapped. */
export const SHOWN_STATION = {
  name: 'Old Sawmill',
  walk: '1 km (2 min)',
  way: 'Old Sawmit To Hamrock Street',
} as const;
