import { logger } from '../../core/logger';
import { provider } from '../../core/provider';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { QelUser } from '../../model/user/qel_user';
import { RoleType } from '../../model/organisations/role_type';
import type { Analytics } from '../../platform/analytics';
import type { Brightness } from '../../platform/appearance';
import { analyticsProvider } from '../../platform/platform_providers';

/** What the user properties read of the shell: the platform's brightness. */
export interface UserPropertiesContext {
  readonly platformBrightness: Brightness;
}

// The member's name, not the wire text: "emailInvoice", not "E-invoicing".
const paymentMethodNames = Object.fromEntries(
  Object.entries(PaymentMethod).map(([name, wire]) => [wire, name]),
) as Record<PaymentMethod, string>;

const flag = (value: boolean) => (value ? 'true' : 'false');

/** Describes the signed-in user to analytics, so events can be broken down by kind of user. */
export class AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  /**
   * Hands each property on without waiting. Throws without a context, before any property is
   * set; the caller reports that and goes on.
   */
  setUpUserProperties(user: QelUser, context: UserPropertiesContext | null): void {
    if (!context) throw new Error('No shell context to read the platform brightness from');
    const hasRole = (role: RoleType) => flag(user.roles.some((r) => r.roleName === role));
    const properties: [string, string | null][] = [
      ['lightModeOn', flag(context.platformBrightness === 'light')],
      ['isAdministrator', hasRole(RoleType.Administrator)],
      ['isMember', hasRole(RoleType.Member)],
      ['isResident', hasRole(RoleType.Resident)],
      ['city', user.privateAddress.city],
      ['country', user.privateAddress.country],
      ['paymentType', paymentMethodNames[user.paymentType]],
      ['smchQualified', flag(user.smchQualified)],
    ];
    for (const [name, value] of properties) {
      this.analytics
        .setUserProperty(name, value)
        .catch(logger.failed(`The analytics user property ${name} was not set`));
    }
  }
}

export const analyticsServiceProvider = provider(
  (ref) => new AnalyticsService(ref.read(analyticsProvider)),
  'analyticsService',
);
