/*
 * Checks which analytics user properties a user and a platform brightness produce, and in what
 * order. Each case runs the real service against a fake that keeps the properties in a map. The
 * fake is read straight after the call with no await, so the service has to hand over every
 * property synchronously.
 */
import { FakeAnalytics } from '../../../test/fakes';
import { roleJson, userJson, users } from '../../../test/fixtures/users';
import { QelUser } from '../../model/user/qel_user';
import { AnalyticsService } from './analytics_service';

const light = { platformBrightness: 'light' } as const;

/**
 * Builds a fresh fake for each call, so properties set for one user cannot leak into the next
 * expectation.
 */
function propertiesOf(user: QelUser, context: { platformBrightness: 'light' | 'dark' } = light) {
  const analytics = new FakeAnalytics();
  new AnalyticsService(analytics).setUpUserProperties(user, context);
  return Object.fromEntries(analytics.userProperties);
}

describe('the analytics user properties', () => {
  it('describe the user in their fixed order, each as text', () => {
    const analytics = new FakeAnalytics();
    new AnalyticsService(analytics).setUpUserProperties(users.privateDriver(), light);
    // Spreading the map gives its entries in insertion order, so this pins the order of the calls
    // as well as the values.
    expect([...analytics.userProperties]).toEqual([
      ['lightModeOn', 'true'],
      ['isAdministrator', 'false'],
      ['isMember', 'false'],
      ['isResident', 'false'],
      ['city', 'Oslo'],
      ['country', 'NO'],
      ['paymentType', 'card'],
      ['smchQualified', 'true'],
    ]);
  });

  it.each<[string, QelUser, Record<string, string>]>([
    [
      'an administrator only',
      users.withRoles(roleJson.of('Administrator', 'FAMILY')),
      { isAdministrator: 'true', isMember: 'false', isResident: 'false' },
    ],
    [
      'a member and a resident',
      users.withRoles(roleJson.of('Member', 'COMPANY'), roleJson.of('Resident', 'COOPERATIVE')),
      { isAdministrator: 'false', isMember: 'true', isResident: 'true' },
    ],
    ['no roles', users.withRoles(), { isAdministrator: 'false', isMember: 'false', isResident: 'false' }],
    [
      'e-invoice payment, by the member name',
      QelUser.fromJson({ ...userJson.privateDriver(), paymentType: 'E-invoicing' }),
      { paymentType: 'emailInvoice' },
    ],
    [
      'postal invoice and no smart charging',
      QelUser.fromJson({ ...userJson.privateDriver(), paymentType: 'Postal', smchQualified: null }),
      { paymentType: 'paperInvoice', smchQualified: 'false' },
    ],
  ])('for %s', (_name, user, expected) => {
    // toMatchObject compares just the keys a row lists; the fixed properties such as city are
    // covered by the test above.
    expect(propertiesOf(user)).toMatchObject(expected);
  });

  it('say "false" for light mode in dark mode', () => {
    expect(propertiesOf(users.privateDriver(), { platformBrightness: 'dark' }).lightModeOn).toBe('false');
  });

  it('set nothing and throw without a context', () => {
    const analytics = new FakeAnalytics();
    expect(() => new AnalyticsService(analytics).setUpUserProperties(users.privateDriver(), null)).toThrow(
      /context/,
    );
    // The context is checked before the property list is built, so a throw leaves no partial set
    // behind.
    expect(analytics.userProperties.size).toBe(0);
  });
});
