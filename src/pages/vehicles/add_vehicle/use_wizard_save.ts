import { useRef } from 'react';
import { translate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { showSnackBar } from '../../../core/navigator_key';
import { useNotifier } from '../../../core/provider_scope';
import { useRouter } from '../../../routes/router_provider';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { qelSnackBar } from '../../../widgets/qel_snack_bar';

function notice(text: string): void {
  try {
    showSnackBar(qelSnackBar(text));
  } catch (error) {
    logger.debug('No snack bar host for the save notice', error);
  }
}

/**
 * The wizard's save, from the name or the default step: back to the shell once stored; otherwise
 * the reason in a snack bar and every input kept. A second press while it runs does nothing.
 */
export function useWizardSave(): () => void {
  const router = useRouter();
  const notifier = useNotifier(vehicleProvider);
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    notifier
      .saveVehicle()
      .then((outcome) => {
        if (outcome.saved) {
          notice(translate('vehicle_added'));
          router.popToRoot();
        } else {
          notice(outcome.message);
        }
      })
      .catch(logger.failed('Saving the vehicle failed'))
      .finally(() => {
        running.current = false;
      });
  };
}
