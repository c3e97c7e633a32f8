import { redactError } from '../../helpers/http_failure';
import type { QelUser } from '../../model/user/qel_user';
import type { SignInTokens } from '../../platform/sign_in';

/* What a sign-in crash report may say. Tokens, the provider's answer, the decoded claims and the
   user record stay out: only which step failed, the error's type and message, yes/no flags and
   the user's identity-provider id. */

export const SignInProblemReason = {
  signIn: 'SIGNIN PROBLEM',
  userLoad: 'SIGNIN PROBLEM - USERLOAD',
  userProperties: 'SIGNIN PROBLEM - AnalyticsService.setUpUserProperties',
} as const;

export type SignInProblemReasonText = (typeof SignInProblemReason)[keyof typeof SignInProblemReason];

/** The reported error: the failed step with the original error's type and message. */
export class SignInProblem extends Error {
  override readonly name = 'SignInProblem';

  constructor(step: string, error: unknown) {
    super(`${step} failed: ${describeError(error)}`);
  }
}

/** "Type: message" of an error, without request configs or answers. */
export function describeError(error: unknown): string {
  const stripped = redactError(error);
  if (stripped instanceof Error) return `${stripped.name}: ${stripped.message}`;
  return typeof stripped;
}

const yesNo = (present: unknown) => (present ? 'yes' : 'no');

/** How far the interactive sign-in came. */
export interface SignInProgress {
  /** What the provider answered; absent until it has. */
  tokens?: SignInTokens;
  user?: QelUser;
  tokenParsed: boolean;
  phoneValidation: boolean;
}

function answerItem(t: SignInTokens | undefined): string {
  if (!t) return '1. Auth0 login failed';
  return (
    `1. Auth0 login answered: access token ${yesNo(t.accessToken)}, refresh token ` +
    `${yesNo(t.refreshToken)}, ID token ${yesNo(t.idToken)}, expiry ${yesNo(t.accessTokenExpiry)}`
  );
}

/** The four information items of a "SIGNIN PROBLEM" report, in their fixed order. */
export function signInProblemItems(progress: SignInProgress): string[] {
  return [
    answerItem(progress.tokens),
    progress.user ? `2. User loaded: ${userItem(progress.user)}` : '2. User failed loading',
    progress.tokenParsed ? '3. Token parsed' : '3. Token failed parsing',
    `4. Phone validation: ${progress.phoneValidation}`,
  ];
}

/** The user as a report names it: by the identity provider's id, nothing else. */
export function userItem(user: QelUser): string {
  return `auth0UserId ${user.auth0UserId ?? 'none'}`;
}
