import { MapMarker } from '../home/map-view/map-marker';
import { NEARBY_STATION_MARKERS } from '../home/nearby-station-markers';

/** The nearby stations and the rider, where home has them, and the buses on the roads around. */
export const SEARCH_BUS_MARKERS: readonly MapMarker[] = [
  ...NEARBY_STATION_MARKERS,
  { kind: 'bus', top: 22, left: 43, angle: -10 },
  { kind: 'bus', top: 57, left: 3, angle: -55 },
  { kind: 'bus', top: 59, left: 35, angle: -86 },
  { kind: 'bus', top: 43, left: 25, angle: -165 },
  { kind: 'bus', top: 61, left: 59, angle: -19 },
  { kind: 'bus', top: 91, left: 81, angle: -31 },
];
