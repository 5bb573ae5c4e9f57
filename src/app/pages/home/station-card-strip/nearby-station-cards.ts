import { repeatCycle } from '../../shared/sample-cycle';

/** A nearby station: its initial, its name and the walking distance and time to it. */
export interface StationCard {
  readonly letter: string;
  readonly name: string;
  readonly distance: string;
}

const STATION_CARD_CYCLE: readonly StationCard[] = [
  { letter: 'O', name: 'Old Sawmill', distance: '1 km (2 min)' },
  { letter: 'S', name: 'Severhill Dr', distance: '2.2 km (4 min)' },
  { letter: 'O', name: 'Old Sawmill', distance: '1 km (2 min)' },
];

export const NEARBY_STATION_CARDS = repeatCycle(STATION_CARD_CYCLE, 9);
