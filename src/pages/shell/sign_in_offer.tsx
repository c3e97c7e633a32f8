/*
 * Shows a translated snack bar whose single action runs the callback it is given, and hands back a
 * `closed` promise without a value, so a caller learns that the bar has gone but not why.
 */
import { showSnackBar } from '../../core/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { translate } from '../../core/localization';
import type { ShownOffer } from '../../state/shell/shell_navigation_provider';
import { qelSnackBar } from '../../widgets/qel_snack_bar';

/** The history tab's snack bar for a guest: its action starts the sign-in. */
export function showSignInOffer(signIn: () => void): ShownOffer {
  const bar = showSnackBar(
    qelSnackBar(translate('onboarding_charging_history_login'), {
      action: { label: translate('onboarding_login'), textColor: QelGraphics.paleBlue, onPressed: signIn },
    }),
  );
  return { closed: bar.closed.then(() => undefined) };
}
