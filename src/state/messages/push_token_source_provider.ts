import { portProvider, unwired } from '../../core/port';

/** This device's push registration token, as push messaging last received it. */
export interface PushTokenSource {
  readonly fcmToken: string | null;
}

/* The app's wiring puts push messaging's state here. */
export const pushTokenSourceProvider = portProvider<PushTokenSource>('pushTokenSource', (port) => ({
  get fcmToken() {
    return unwired<string | null>(port, null);
  },
}));
