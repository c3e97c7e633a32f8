/*
 * Fixes which fields the sign-up form has, their order, and how each is labelled and typed. The
 * const object is the source of the union type, the order list and the keys of the settings table,
 * so a field added to it does not compile until the table has an entry for it. nextUserDetail
 * walks the order list to say where the keyboard's next key leads.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';
import type { TranslationKey } from '../../core/localization';

/** The fields of the sign-up form, in the order they are drawn and moved through. */
export const UserDetail = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  phoneNumber: 'phoneNumber',
  streetAddress: 'streetAddress',
  postalCode: 'postalCode',
  city: 'city',
} as const;

/**
 * Shares its name with the object above, so one import gives both the values and their union type.
 */
export type UserDetail = (typeof UserDetail)[keyof typeof UserDetail];

/**
 * Object.values keeps the order in which the keys are written, so moving a line in UserDetail
 * changes the focus order and the order of validation.
 */
export const userDetailOrder: readonly UserDetail[] = Object.values(UserDetail);

/** How one field is labelled and typed into. */
export interface UserDetailInputSpec {
  readonly labelKey: TranslationKey;
  readonly keyboardType: KeyboardTypeOptions;
  readonly autoCapitalize: TextInputProps['autoCapitalize'];
  readonly autoCorrect: boolean;
  readonly returnKeyType: ReturnKeyTypeOptions;
  /** What the system may fill the field with. */
  readonly autoComplete: TextInputProps['autoComplete'];
}

const words = { autoCapitalize: 'words', autoCorrect: true } as const;

export const userDetailInputs: Readonly<Record<UserDetail, UserDetailInputSpec>> = {
  firstName: {
    labelKey: 'loginUserDetails_firstName',
    keyboardType: 'default',
    ...words,
    returnKeyType: 'next',
    autoComplete: 'given-name',
  },
  lastName: {
    labelKey: 'loginUserDetails_lastName',
    keyboardType: 'default',
    ...words,
    returnKeyType: 'next',
    autoComplete: 'family-name',
  },
  email: {
    labelKey: 'loginUserDetails_email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType: 'next',
    autoComplete: 'email',
  },
  phoneNumber: {
    labelKey: 'loginUserDetails_phoneNumber',
    keyboardType: 'phone-pad',
    ...words,
    returnKeyType: 'next',
    autoComplete: 'tel',
  },
  streetAddress: {
    labelKey: 'loginUserDetails_streetAddress',
    keyboardType: 'default',
    ...words,
    returnKeyType: 'next',
    autoComplete: 'street-address',
  },
  postalCode: {
    labelKey: 'loginUserDetails_postalCode',
    keyboardType: 'number-pad',
    ...words,
    returnKeyType: 'done',
    autoComplete: 'postal-code',
  },
  city: {
    labelKey: 'loginUserDetails_city',
    keyboardType: 'default',
    ...words,
    returnKeyType: 'next',
    autoComplete: 'off',
  },
};

/** The field the keyboard's next key moves to; the postal code keeps the focus. */
export function nextUserDetail(kind: UserDetail): UserDetail | null {
  if (kind === UserDetail.postalCode) return null;
  // From firstName, index 0, this gives lastName at index 1. The city is last at index 6, so index
  // 7 is undefined and becomes null.
  return userDetailOrder[userDetailOrder.indexOf(kind) + 1] ?? null;
}
