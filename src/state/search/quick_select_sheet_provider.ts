import { logger } from '../../core/logger';
import { provider } from '../../core/provider';

/** Opens the quick-select sheet over the page; settles when it has closed. */
export type QuickSelectSheetOpener = () => Promise<void>;

/* The centre button and the map's search bar open the same sheet; the app's wiring puts it here.
   Without it nothing opens. */
export const quickSelectSheetProvider = provider<QuickSelectSheetOpener>(
  () => async () => logger.debug('No quick-select sheet is wired in'),
  'quickSelectSheet',
);
