import {
  LocationPermission,
  NotificationPermission,
  type Permissions,
} from '../../src/platform/permissions/types';

/**
 * Answers the statuses the test set; a request answers what `setRequestAnswer` gave, or else the
 * current status. `calls` lists every operation in order.
 */
export class FakePermissions implements Permissions {
  readonly calls: string[] = [];
  private location: LocationPermission = LocationPermission.notDetermined;
  private notifications: NotificationPermission = NotificationPermission.notDetermined;
  private locationAnswer: LocationPermission | null = null;
  private notificationAnswer: NotificationPermission | null = null;

  setLocationStatus(status: LocationPermission): void {
    this.location = status;
  }

  setNotificationStatus(status: NotificationPermission): void {
    this.notifications = status;
  }

  /** What the user answers the next requests with; the status becomes that answer. */
  setRequestAnswer(answer: { location?: LocationPermission; notifications?: NotificationPermission }): void {
    this.locationAnswer = answer.location ?? this.locationAnswer;
    this.notificationAnswer = answer.notifications ?? this.notificationAnswer;
  }

  async locationStatus(): Promise<LocationPermission> {
    this.calls.push('locationStatus');
    return this.location;
  }

  async requestLocation(): Promise<LocationPermission> {
    this.calls.push('requestLocation');
    if (this.locationAnswer) this.location = this.locationAnswer;
    return this.location;
  }

  async notificationStatus(): Promise<NotificationPermission> {
    this.calls.push('notificationStatus');
    return this.notifications;
  }

  async requestNotifications(): Promise<NotificationPermission> {
    this.calls.push('requestNotifications');
    if (this.notificationAnswer) this.notifications = this.notificationAnswer;
    return this.notifications;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}
