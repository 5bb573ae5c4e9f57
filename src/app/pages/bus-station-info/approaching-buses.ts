import { repeatCycle } from '../shared/sample-cycle';

/** A bus on its way to the station: number and name, minutes until it arrives, direction. */
export interface ApproachingBus {
  readonly bus: string;
  readonly minutes: string;
  readonly direction: string;
}

const APPROACHING_BUS_CYCLE: readonly ApproachingBus[] = [
  { bus: '1104 Smoky Roy Exp', minutes: '05 min', direction: 'Summit forest to Gallop status' },
  { bus: '2149 Sarahurst intercity', minutes: '08 min', direction: 'Summit st to Gallop statue' },
  { bus: '2887 Newyork intercity', minutes: '11 min', direction: 'Summit st to New york city' },
];

export const APPROACHING_BUSES = repeatCycle(APPROACHING_BUS_CYCLE, 21);
