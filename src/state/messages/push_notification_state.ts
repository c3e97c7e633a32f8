import { copyWith } from '../../core/notifier';
import { StateEnum } from '../../model/state_enum';

/** The push service as the app sees it: this device's token, and the opened message to show. */
export interface PushNotificationState {
  /** Initial until the notification permission has been asked, then success. */
  readonly stateEnum: StateEnum;
  readonly fcmToken: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly imageUrl: string | null;
  /** The link the dialog's first button opens. */
  readonly externalUrl: string | null;
  readonly externalUrlLabel: string | null;
  /** An opened message waits for the dialog. */
  readonly hasMessageToDisplay: boolean;
}

export const initialPushNotificationState: PushNotificationState = Object.freeze({
  stateEnum: StateEnum.initial,
  fcmToken: null,
  title: null,
  body: null,
  imageUrl: null,
  externalUrl: null,
  externalUrlLabel: null,
  hasMessageToDisplay: false,
});

type Patch = { readonly [K in keyof PushNotificationState]?: PushNotificationState[K] };

export const PushNotificationState = {
  /**
   * A copy with the given fields; an absent field keeps its value, null clears a text, but an
   * absent `hasMessageToDisplay` is false: every change but the opening of a message clears it.
   */
  copyWith(previous: PushNotificationState, patch: Patch): PushNotificationState {
    return copyWith(previous, { ...patch, hasMessageToDisplay: patch.hasMessageToDisplay ?? false });
  },
} as const;
