/*
 * Checks, in three tables, how raw permission answers and browser states become the app's status
 * words. The first two tables share the sample answers below and differ in their second argument:
 * a background grant for location, a limited grant for notifications.
 */
import {
  fromBrowserState,
  locationPermissionFrom,
  notificationPermissionFrom,
  type PermissionAnswer,
} from './status_mapping';

const granted: PermissionAnswer = { status: 'granted', canAskAgain: true };
/**
 * Differs from the next sample only in `canAskAgain`, which alone separates denied from
 * deniedForever.
 */
const deniedOnce: PermissionAnswer = { status: 'denied', canAskAgain: true };
const deniedForGood: PermissionAnswer = { status: 'denied', canAskAgain: false };
const neverAsked: PermissionAnswer = { status: 'undetermined', canAskAgain: true };

describe('permission statuses', () => {
  it.each([
    ['granted with background', granted, true, 'always'],
    ['granted in the foreground only', granted, false, 'whileInUse'],
    ['granted, background unknown', granted, null, 'whileInUse'],
    ['refused, may ask again', deniedOnce, null, 'denied'],
    ['refused for good', deniedForGood, null, 'deniedForever'],
    ['never asked', neverAsked, null, 'notDetermined'],
  ] as const)('location %s', (_name, answer, background, expected) => {
    expect(locationPermissionFrom(answer, background)).toBe(expected);
  });

  // The third row pins the order of the checks: `limited` is tested before the status, so
  // deniedForGood gives provisional, not deniedForever.
  it.each([
    ['a full grant', granted, false, 'granted'],
    ['a provisional grant', granted, true, 'provisional'],
    ['a provisional grant the platform calls refused', deniedForGood, true, 'provisional'],
    ['refused, may ask again', deniedOnce, false, 'denied'],
    ['refused for good', deniedForGood, false, 'deniedForever'],
    ['never asked', neverAsked, false, 'notDetermined'],
  ] as const)('notifications with %s', (_name, answer, limited, expected) => {
    expect(notificationPermissionFrom(answer, limited)).toBe(expected);
  });

  // A browser refusal goes straight to deniedForever, never to denied, because the state carries
  // no `canAskAgain`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'notDetermined'],
    // the notification API's answers, where the Permissions API gives none
    ['default', 'notDetermined'],
    [undefined, 'notDetermined'],
  ] as const)('browser state %s', (state, expected) => {
    expect(fromBrowserState(state)).toBe(expected);
  });
});
