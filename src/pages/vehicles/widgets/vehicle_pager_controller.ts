/** What the vehicle sheets may ask of the vehicles tab's pager. */
export interface VehiclePagerController {
  /** Moves to the page at `index`, animated over `durationMs` with an ease-in-out curve. */
  animateToPage(index: number, durationMs: number): void;
}
