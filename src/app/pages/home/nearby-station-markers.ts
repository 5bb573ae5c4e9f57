import { MapMarker } from './map-view/map-marker';

/** The nearby stations and the rider's position, as home and the stations map show them. */
export const NEARBY_STATION_MARKERS: readonly MapMarker[] = [
  { kind: 'station', letter: 'O', top: 59, left: 66 },
  { kind: 'station', letter: 'T', top: 43, left: 46 },
  { kind: 'station', letter: 'R', top: 49, left: 11 },
  { kind: 'station', letter: 'S', top: 30, left: 41 },
  { kind: 'position', top: 68, left: 42 },
];
