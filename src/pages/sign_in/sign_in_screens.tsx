/*
 * Opens the two sign-in sheets and turns the outcome of each into a promise without a value,
 * passing a failure to the logger. The waiting sheet also comes with a `close` handle that may be
 * used at once: until the sheet's builder has run, the wish to close is kept in a flag.
 */
import { logger } from '../../core/logger';
import { showBottomSheet, type Close } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { ShownSheet, SignInScreens } from '../../state/sign_in/sign_in_screens_provider';
import { LoginBottomModal } from './login_bottom_modal';
import { LoginLoadingWidget } from './login_loading_widget';

function shown(what: string, opened: Promise<unknown>): Promise<void> {
  return opened.then(() => undefined, logger.failed(`The ${what} could not be shown`));
}

/** The sign-in screens as the app's wiring hands them to the authentication service and the guards. */
export const signInScreens: SignInScreens = {
  openLoginBottomModal: () =>
    shown(
      'sign-in sheet',
      showBottomSheet(() => <LoginBottomModal />, {
        isScrollControlled: true,
        backgroundColor: ToolkitColors.transparent,
      }),
    ),

  showLoadingSection(): ShownSheet {
    let close: Close<void> | null = null;
    let closeAtOnce = false;
    const closed = shown(
      'sign-in waiting sheet',
      showBottomSheet<void>(
        (c) => {
          close = c;
          // Closing waits for a microtask, so that it does not run inside the builder while the
          // sheet's content is still being made.
          if (closeAtOnce) queueMicrotask(() => c());
          return <LoginLoadingWidget />;
        },
        { heightFraction: 0.3, backgroundColor: QelGraphics.blue.main },
      ),
    );
    return {
      closed,
      close: () => {
        if (close) close();
        else closeAtOnce = true;
      },
    };
  },
};
