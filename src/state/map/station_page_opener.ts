import { portProvider, unwired } from '../../core/port';

/** Opens the station page of the site the station state holds; settles when it has closed. */
export type StationPageOpener = () => Promise<void>;

/* State does not navigate: the app's wiring puts the route table's station page here. */
export const stationPageOpenerProvider = portProvider<StationPageOpener>(
  'stationPageOpener',
  (port) => () => unwired(port, Promise.resolve()),
);
