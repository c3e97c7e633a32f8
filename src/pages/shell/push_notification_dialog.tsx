import { useEffect } from 'react';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { showDialog } from '../../core/navigator_key';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { pushNotificationProvider } from '../../state/messages/push_notification_notifier';
import { PushMessageDialog } from '../../widgets/dialogs/push_message_dialog';

/**
 * Shows nothing itself: when an opened push message waits, it opens the message's dialog once
 * the frame is done and marks the message as shown, so that a rebuild does not open it again.
 */
export function PushNotificationDialog() {
  const push = useNotifier(pushNotificationProvider);
  const launcher = useNotifier(urlLauncherProvider);
  const state = useWatch(pushNotificationProvider);

  useEffect(() => {
    if (!state.hasMessageToDisplay) return;
    const frame = setTimeout(() => {
      push.markMessageShown();
      const openLink = (url: string) => {
        launcher.launchUrl(url).catch(logger.failed('A push link could not be opened'));
      };
      showDialog(() => (
        <PushMessageDialog
          title={state.title}
          body={state.body}
          imageUrl={state.imageUrl}
          externalUrl={state.externalUrl}
          externalUrlLabel={state.externalUrlLabel}
          onOpenLink={openLink}
        />
      )).catch(logger.failed('The push message dialog could not be shown'));
    }, 0);
    return () => clearTimeout(frame);
  }, [state, push, launcher]);

  return null;
}
