import { LocationPermission, NotificationPermission } from '../../platform/permissions/types';

/** The pages of the first-run pager, in the order they can appear. */
export const OnboardingPageKind = {
  intro1: 'intro1',
  intro2: 'intro2',
  intro3: 'intro3',
  permissions: 'permissions',
  signIn: 'signIn',
  analytics: 'analytics',
} as const;

export type OnboardingPageKind = (typeof OnboardingPageKind)[keyof typeof OnboardingPageKind];

/** What the permission page must ask for. */
export interface PermissionNeeds {
  readonly locationNeeded: boolean;
  readonly notificationNeeded: boolean;
}

/** Until the statuses are in, both count as denied: the permission page is there. */
export const unansweredNeeds: PermissionNeeds = Object.freeze({
  locationNeeded: true,
  notificationNeeded: true,
});

/** A failed query asks for nothing. */
export const failedQueryNeeds: PermissionNeeds = Object.freeze({
  locationNeeded: false,
  notificationNeeded: false,
});

export function permissionNeeds(
  location: LocationPermission,
  notification: NotificationPermission,
): PermissionNeeds {
  return {
    locationNeeded: location !== LocationPermission.whileInUse && location !== LocationPermission.always,
    notificationNeeded: notification !== NotificationPermission.granted,
  };
}

export function onboardingPageList(
  needs: PermissionNeeds,
  showLogin: boolean,
): readonly OnboardingPageKind[] {
  const pages: OnboardingPageKind[] = [
    OnboardingPageKind.intro1,
    OnboardingPageKind.intro2,
    OnboardingPageKind.intro3,
  ];
  if (needs.locationNeeded || needs.notificationNeeded) pages.push(OnboardingPageKind.permissions);
  if (showLogin) pages.push(OnboardingPageKind.signIn);
  pages.push(OnboardingPageKind.analytics);
  return pages;
}

/** Skip goes to the fourth page: the first of those after the introduction. */
export const skipTargetIndex = 3;

/**
 * The list once the statuses are in, and where the user then stands. A page the user is on
 * stays, even when the answers no longer call for it.
 */
export function settledPageList(
  current: readonly OnboardingPageKind[],
  index: number,
  answered: readonly OnboardingPageKind[],
): { pages: readonly OnboardingPageKind[]; index: number } {
  const shown = current[index];
  if (shown === undefined) return { pages: answered, index: 0 };
  const at = answered.indexOf(shown);
  return at === -1 ? { pages: current, index } : { pages: answered, index: at };
}
