import { Environment } from '../../platform/app_config/environment';

/** True when the backend will demand a verified phone number at sign-up. */
export const phoneValidationClaim = `${Environment.auth0ClaimNamespace}require_phone_validation_on_user_create`;

/** The phone claim of an access token's claims; absent or not a bool counts as false. */
export function phoneValidationIn(claims: Readonly<Record<string, unknown>>): boolean {
  return claims[phoneValidationClaim] === true;
}
