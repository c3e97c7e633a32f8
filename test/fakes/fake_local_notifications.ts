/*
 * Plays the notification plugin: it keeps the settings given at `initialize`, whose `onTap` is
 * what `tap` later calls. Setup calls go to `calls` in order, shown notifications to `shown`.
 */
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
} from '../../src/platform/local_notifications/types';

/** Records what was shown; `tap` plays the user tapping one of the app's notifications. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly calls: string[] = [];
  settings: LocalNotificationSettings | null = null;

  constructor(readonly hasAndroidImplementation = true) {}

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
  }

  async requestAndroidPermission(): Promise<boolean> {
    this.calls.push('requestAndroidPermission');
    // Permission is granted at once.
    return true;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  tap(): void {
    // Does nothing before `initialize`, when no settings are held.
    this.settings?.onTap();
  }
}
