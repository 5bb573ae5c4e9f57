import { repeatCycle } from '../shared/sample-cycle';

/** A stop of the route: when the bus reaches it, its initial and its name. */
export interface RouteStop {
  readonly time: string;
  readonly letter: string;
  readonly name: string;
}

/** A stop in the list; the bus has already gone by a `passed` one. */
export interface RouteStopRow extends RouteStop {
  readonly passed: boolean;
}

const ROUTE_STOP_CYCLE: readonly RouteStop[] = [
  { time: '12:20 pm', letter: 'S', name: 'Soccer Stadium st.' },
  { time: '12:24 pm', letter: 'T', name: 'Tesla streets' },
  { time: '12:35 pm', letter: 'O', name: 'Old Sawmill' },
  { time: '12:49 pm', letter: 'W', name: 'Walmart NY' },
  { time: '01:10 pm', letter: 'O', name: 'Old church' },
];

/** The bus has passed the first two stops of the list. */
const PASSED_STOPS = 2;

export const BUS_ROUTE_STOPS: readonly RouteStopRow[] = repeatCycle(ROUTE_STOP_CYCLE, 15).map(
  (stop, index) => ({ ...stop, passed: index < PASSED_STOPS }),
);
