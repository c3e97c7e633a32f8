/*
 * Shows the explanation as a dialog and hands its button the means to close it.
 */
import { showDialog } from '../../core/navigator_key';
import { logger } from '../../core/logger';
import { Co2InfoDialog } from './co2_info_dialog';

/** Opens the explanation of the CO2 figures. */
export function openCo2Info(fromChart: boolean): void {
  // Callers get no promise, so a rejection has to be caught here.
  showDialog((close) => <Co2InfoDialog fromChart={fromChart} onClose={() => close()} />).catch(
    logger.failed('The CO2 explanation failed'),
  );
}
