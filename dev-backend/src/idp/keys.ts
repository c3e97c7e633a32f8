import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { Jwk } from 'oidc-provider';

/**
 * Fresh signing and cookie keys on every start: the provider keeps its sessions in memory, so nothing
 * signed before a restart is worth keeping, and no key has to live in the repository.
 */
export function generateDevKeys(): { jwks: { keys: Jwk[] }; cookieKeys: string[] } {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const jwk = privateKey.export({ format: 'jwk' }) as Jwk;
  return {
    jwks: { keys: [{ ...jwk, kid: `dev-${randomBytes(4).toString('hex')}`, alg: 'RS256', use: 'sig' }] },
    cookieKeys: [randomBytes(32).toString('base64url')],
  };
}
