import { provider } from '../../core/provider';

/** This device's push registration token, as push messaging last received it. */
export interface PushTokenSource {
  readonly fcmToken: string | null;
}

/* Push messaging puts its state here; until it does, there is no token to register. */
export const pushTokenSourceProvider = provider<PushTokenSource>(
  () => ({ fcmToken: null }),
  'pushTokenSource',
);
