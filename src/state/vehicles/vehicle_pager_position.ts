import type { Vehicle } from '../../model/vehicles/vehicle';

/**
 * Where the vehicles tab's pager stands, kept while the tab is rebuilt: the vehicle shown, by its
 * plate, so that the pager stays on it when the list changes order or length (a completed vehicle
 * moves from the vehicles to migrate to the complete ones), and its last page for when the vehicle
 * is not in the list. Held for one signed-in user: the sign-out puts it back on the first page.
 */
export class VehiclePagerPosition {
  private plate: string | null = null;
  private page = 0;

  /** The page to show of `vehicles`: the held vehicle's, else the last page, within the list. */
  pageIn(vehicles: readonly Vehicle[]): number {
    const plate = this.plate?.toUpperCase();
    const index =
      plate === undefined ? -1 : vehicles.findIndex((v) => v.licencePlate.toUpperCase() === plate);
    if (index >= 0) this.page = index;
    return Math.max(0, Math.min(this.page, vehicles.length - 1));
  }

  /**
   * The pager came to rest on `index` of `vehicles`, or is sent there. Resting where the held
   * position puts it changes nothing: a list that shrank under a vehicle that left it for a moment
   * must not take its place.
   */
  movedTo(vehicles: readonly Vehicle[], index: number): void {
    const vehicle = vehicles[index];
    if (!vehicle || index === this.pageIn(vehicles)) return;
    this.plate = vehicle.licencePlate;
    this.page = index;
  }

  /** The pager shows the vehicle with `plate` once it is listed (a vehicle just saved). */
  follow(plate: string): void {
    this.plate = plate;
  }

  reset(): void {
    this.plate = null;
    this.page = 0;
  }
}
