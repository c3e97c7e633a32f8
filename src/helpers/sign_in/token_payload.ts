import { InvalidTokenError, jwtDecode } from 'jwt-decode';

/** Why a token's payload could not be read. The message never holds any part of the token. */
export class TokenPayloadError extends Error {
  override readonly name = 'TokenPayloadError';
}

/**
 * The claims of a JWT: its second part read as a JSON object. The signature is not checked; the
 * claims only steer the app, and the backend verifies the token itself.
 */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  if (!token.split('.')[1]) throw new TokenPayloadError('The token has no payload part');
  let claims: unknown;
  try {
    claims = jwtDecode<unknown>(token);
  } catch (error) {
    // The library's messages carry the parser's, which can quote the payload: ours never do.
    const notBase64 = error instanceof InvalidTokenError && error.message.includes('invalid base64');
    throw new TokenPayloadError(
      notBase64 ? 'The token payload is not base64url' : 'The token payload is not JSON',
    );
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new TokenPayloadError('The token payload is not a JSON object');
  }
  return claims as Record<string, unknown>;
}
