import { logger } from '../../core/logger';
import { browserStorage } from '../browser_apis';
import { openDevStream } from '../dev_stream';
import { EventChannel } from '../../core/event_channel';
import { pushMessageFromJson } from './push_message_json';
import type { PushMessage, PushMessaging } from './types';

export type { PresentationOptions, PushMessage, PushMessaging, PushNotificationPart } from './types';

const tokenKey = 'qel.devPushToken';

function newToken(): string {
  const random =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `${Math.random().toString(16).slice(2)}${Math.random().toString(16).slice(2)}`;
  return `dev-web-${random}`;
}

/**
 * The web build's stand-in for the push service: this browser keeps a token of its own, and
 * messages come as a stream from the dev backend, which a test drives through its control path,
 * and which the backend's own messages (a charging session's progress) reach by this token.
 * "message" events arrive as foreground messages, "opened" ones as messages opened from the tray.
 */
export function createPushMessaging(): PushMessaging {
  const tokens = new EventChannel<string>('push token refresh');
  const messages = new EventChannel<PushMessage>('foreground push messages');
  const opened = new EventChannel<PushMessage>('opened push messages');
  const store = browserStorage();
  // Made at once: the stream names this browser by it, so the backend reaches the user's devices.
  let token = store?.getItem(tokenKey) ?? newToken();
  store?.setItem(tokenKey, token);

  const deliver = (channel: EventChannel<PushMessage>) => (json: unknown) => {
    const message = pushMessageFromJson(json);
    if (message) channel.emit(message);
  };
  openDevStream(() => `/dev/push/stream?token=${encodeURIComponent(token)}`, {
    message: deliver(messages),
    opened: deliver(opened),
    token: (json) => {
      const next = (json as { token?: unknown } | null)?.token;
      if (typeof next !== 'string' || next === '') return;
      token = next;
      store?.setItem(tokenKey, next);
      tokens.emit(next);
    },
  });

  return {
    async setForegroundPresentationOptions() {},
    async requestPermission() {
      logger.debug('The dev push stream needs no permission');
    },
    async getToken() {
      return token;
    },
    onTokenRefresh: (listener) => tokens.listen(listener),
    onMessage: (listener) => messages.listen(listener),
    onMessageOpenedApp: (listener) => opened.listen(listener),
    getInitialMessage: async () => null,
  };
}
