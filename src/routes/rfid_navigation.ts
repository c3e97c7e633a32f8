/*
 * Shows a notice over the current page and, once its button has been pressed, asks the router to
 * go back one page. The dialog's promise carries the button's answer to that step.
 */
import { createElement } from 'react';
import { translate } from '../core/localization';
import { navigatorKey, showDialog } from '../core/navigator_key';
import type { RfidDialogs } from '../state/rfid/rfid_dialogs_provider';
import { InfoDialog } from '../widgets/dialogs/info_dialog';
import type { AppRouter } from './app_router';

/** The order-placed dialog; its button closes it and then the order page under it. */
export function routerRfidDialogs(router: AppRouter): RfidDialogs {
  return {
    async showOrderPlaced() {
      // Without a current context the method returns at once: no dialog is shown and no page is
      // popped.
      if (!navigatorKey.currentContext) return;
      const confirmed = await showDialog<boolean>(
        (close) =>
          createElement(InfoDialog, {
            title: translate('orderRfidScreen_order_placed'),
            body: translate('orderRfidScreen_delivered_estimation'),
            buttonText: translate('carbon_dioxide_dialog_button'),
            onPressed: () => close(true),
          }),
        { barrierDismissible: false },
      );
      if (confirmed) router.maybePop();
    },
  };
}
