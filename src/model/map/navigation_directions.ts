/** One leg of a driving route. */
export interface RouteLeg {
  /** Whole seconds, held in milliseconds. */
  readonly duration: number;
  readonly distanceInMeters: number;
}

/** One driving route: its legs. */
export class NavigationDirectionsRoute {
  constructor(readonly legs: readonly RouteLeg[]) {
    Object.freeze(this);
  }

  /** The legs' durations summed, in milliseconds of whole seconds. */
  getTotalDuration(): number {
    return this.legs.reduce((sum, leg) => sum + leg.duration, 0);
  }

  getTotalDistanceInMeters(): number {
    return this.legs.reduce((sum, leg) => sum + leg.distanceInMeters, 0);
  }
}

/** The routes the directions service found. */
export interface NavigationDirections {
  readonly routes: readonly NavigationDirectionsRoute[];
}
