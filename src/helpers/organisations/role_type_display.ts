/*
 * Turns a role into its label through a translation key, looked up at each call and not when the
 * module loads.
 */
import type { RoleType } from '../../model/organisations/role_type';
import { translate, type TranslationKey } from '../../core/localization';

/**
 * The Record type makes a role without a key a compile error.
 */
const labelKeys: Readonly<Record<RoleType, TranslationKey>> = {
  Administrator: 'roleType_adminDefined',
  Member: 'roleType_memberDefined',
  Resident: 'roleType_residentDefined',
};

export const RoleTypeDisplay = {
  /** The role's label in the app language. */
  displayStringDefined(roleType: RoleType): string {
    return translate(labelKeys[roleType]);
  },
} as const;
