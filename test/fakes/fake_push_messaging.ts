/*
 * Stands in for the push service with three separate event channels: token refreshes, foreground
 * messages and opened messages. Code under test subscribes through the `on...` methods, and the
 * test then fires the matching hook, which passes the value to that channel alone. Subscribing
 * leaves no entry in `calls`; the listener counts show it for the token and foreground channels.
 */
import { EventChannel } from '../../src/core/event_channel';
import type { PushMessage, PushMessaging } from '../../src/platform/push_messaging/types';

/**
 * The push service in a test: `emit` delivers a foreground message, `open` one opened from the
 * tray, `refreshToken` a new token. `calls` lists the operations in order.
 */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token: string | null = 'fcm-token-1';
  private readonly tokens = new EventChannel<string>('fake token refresh');
  private readonly messages = new EventChannel<PushMessage>('fake foreground messages');
  private readonly opened = new EventChannel<PushMessage>('fake opened messages');

  get messageListeners(): number {
    return this.messages.listenerCount;
  }

  get tokenListeners(): number {
    return this.tokens.listenerCount;
  }

  emit(message: PushMessage): void {
    this.messages.emit(message);
  }

  open(message: PushMessage): void {
    this.opened.emit(message);
  }

  refreshToken(token: string): void {
    // The field is set before the event goes out, so a listener that calls `getToken` while
    // handling the refresh already gets the new token.
    this.token = token;
    this.tokens.emit(token);
  }

  async setForegroundPresentationOptions(): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.listen(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.listen(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.listen(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
