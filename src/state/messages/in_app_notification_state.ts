import type { InAppNotification } from '../../model/messages/in_app_notification';

export interface InAppNotificationState {
  /** The notice on show; none when no notice is shown. */
  readonly notification: InAppNotification | null;
}

export const InAppNotificationState = {
  /** A state with exactly the given notice: none clears it. */
  copyWith(notification: InAppNotification | null): InAppNotificationState {
    return Object.freeze({ notification });
  },
} as const;

export const emptyInAppNotificationState: InAppNotificationState = InAppNotificationState.copyWith(null);
