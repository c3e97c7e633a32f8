import { portProvider, unwired } from '../../core/port';

/** Opens the quick-select sheet over the page; settles when it has closed. */
export type QuickSelectSheetOpener = () => Promise<void>;

/* The centre button and the map's search bar open the same sheet; the app's wiring puts it here.
   Without it nothing opens. */
export const quickSelectSheetProvider = portProvider<QuickSelectSheetOpener>(
  'quickSelectSheet',
  (port) => () => unwired(port, Promise.resolve()),
);
