/** Why a token's payload could not be read. The message never holds any part of the token. */
export class TokenPayloadError extends Error {
  override readonly name = 'TokenPayloadError';
}

function base64UrlToBinary(part: string): string {
  const base64 = part.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(base64)) {
    throw new TokenPayloadError('The token payload is not base64url');
  }
  return atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
}

function utf8(binary: string): string {
  const escaped = Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
  try {
    return decodeURIComponent(escaped);
  } catch {
    throw new TokenPayloadError('The token payload is not UTF-8 text');
  }
}

/**
 * The claims of a JWT: the second dot-separated part, base64url with its padding restored, read
 * as UTF-8 JSON that must be an object. The signature is not checked; the claims only steer the
 * app, and the backend verifies the token itself.
 */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (part === undefined || part === '') throw new TokenPayloadError('The token has no payload part');
  let claims: unknown;
  try {
    claims = JSON.parse(utf8(base64UrlToBinary(part)));
  } catch (error) {
    if (error instanceof TokenPayloadError) throw error;
    throw new TokenPayloadError('The token payload is not JSON');
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) {
    throw new TokenPayloadError('The token payload is not a JSON object');
  }
  return claims as Record<string, unknown>;
}
