/**
 * A marker on the map view. `top` and `left` place its top-left corner, in percent of the
 * content area's height and width, measured from the physical top-left corner.
 */
export type MapMarker = StationMarker | PositionMarker | BusMarker;

interface MarkerPlace {
  readonly top: number;
  readonly left: number;
}

/** A station pin with the initial of the station; `passed` greys it (the buses have gone by). */
export interface StationMarker extends MarkerPlace {
  readonly kind: 'station';
  readonly letter: string;
  readonly passed?: boolean;
}

/** The rider's own position. */
export interface PositionMarker extends MarkerPlace {
  readonly kind: 'position';
}

/** A bus, turned about its centre by `angle` degrees, clockwise when positive. */
export interface BusMarker extends MarkerPlace {
  readonly kind: 'bus';
  readonly angle: number;
}
