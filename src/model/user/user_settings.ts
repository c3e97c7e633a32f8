import { z } from 'zod';
import { nullishOr } from '../nullish_or';

export const userSettingsSchema = z.lazy(() =>
  z.object({
    termsAccepted: z.boolean(),
    emailConsented: z.boolean(),
    usageDataConsented: z.boolean(),
    qelBusinessUnit: nullishOr(z.string(), null),
  }),
);

/** The user's consents, and the operator's business unit the user belongs to (carried as it is). */
export interface UserSettings {
  readonly termsAccepted: boolean;
  /** Marketing e-mail. */
  readonly emailConsented: boolean;
  /** Usage-data (analytics) collection. */
  readonly usageDataConsented: boolean;
  readonly qelBusinessUnit: string | null;
}

export const UserSettings = {
  fromJson(json: unknown): UserSettings {
    return Object.freeze(userSettingsSchema.parse(json));
  },
  toJson(settings: UserSettings) {
    return {
      termsAccepted: settings.termsAccepted,
      emailConsented: settings.emailConsented,
      usageDataConsented: settings.usageDataConsented,
      qelBusinessUnit: settings.qelBusinessUnit,
    };
  },
  /** New consents; the terms and the business unit stay. */
  copyWith(
    settings: UserSettings,
    changes: { emailConsented: boolean; usageDataConsented: boolean },
  ): UserSettings {
    return Object.freeze({
      ...settings,
      emailConsented: changes.emailConsented,
      usageDataConsented: changes.usageDataConsented,
    });
  },
} as const;
