/** Why the last sign-up failed, as far as the phone number is concerned; NONE otherwise. */
export const UserErrorCode = {
  NONE: 'NONE',
  PHONE_ALREADY_EXISTS: 'PHONE_ALREADY_EXISTS',
  PHONE_VALIDATION_INVALID: 'PHONE_VALIDATION_INVALID',
  PHONE_VALIDATION_REQUIRED: 'PHONE_VALIDATION_REQUIRED',
} as const;

export type UserErrorCode = (typeof UserErrorCode)[keyof typeof UserErrorCode];
