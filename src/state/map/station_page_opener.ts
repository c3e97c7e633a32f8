import { logger } from '../../core/logger';
import { provider } from '../../core/provider';

/** Opens the station page of the site the station state holds; settles when it has closed. */
export type StationPageOpener = () => Promise<void>;

/* State does not navigate: the app's wiring puts the route table's station page here. */
export const stationPageOpenerProvider = provider<StationPageOpener>(
  () => async () => logger.info('The station page is not in the route table yet'),
  'stationPageOpener',
);
