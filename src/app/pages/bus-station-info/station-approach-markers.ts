import { MapMarker } from '../home/map-view/map-marker';

/** A station, the stops before it, the rider and two buses on their way to it. */
export const STATION_APPROACH_MARKERS: readonly MapMarker[] = [
  { kind: 'station', letter: 'O', top: 47, left: 61 },
  { kind: 'station', letter: 'T', top: 32, left: 46, passed: true },
  { kind: 'station', letter: 'S', top: 17, left: 41, passed: true },
  { kind: 'position', top: 51, left: 45 },
  { kind: 'bus', top: 24, left: 44, angle: 168 },
  { kind: 'bus', top: 42, left: 51, angle: 165 },
];
