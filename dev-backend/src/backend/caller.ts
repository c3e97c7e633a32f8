import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Log } from '../log.js';

/** Who signs the app's access tokens, and for whom. */
export interface IdentitySettings {
  issuer: string;
  audience: string;
  /** Prefix of the identity provider's own claims, e.g. "https://qel.test/". */
  claimNamespace: string;
}

/** The signed-in caller of an app request, as its access token names it. */
export interface Caller {
  sub: string;
  /** The new user must verify a phone number before the account is created. */
  phoneValidationRequired: boolean;
}

interface Jwks {
  keys: (JsonWebKey & { kid?: string })[];
}

const leewaySeconds = 30;
// A restarted identity provider signs with a new key; look again, but not on every request.
const refetchAfterMs = 5_000;

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Checks the bearer token of a request as the real backend does: an RS256 signature by one of the
 * identity provider's keys, its issuer, the backend's audience and the expiry. Anything else is no
 * caller at all.
 */
export class CallerCheck {
  private keys = new Map<string, KeyObject>();
  private fetchedAt = 0;

  constructor(
    private readonly identity: IdentitySettings,
    private readonly log: Log,
  ) {}

  async callerOf(request: FastifyRequest): Promise<Caller | null> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer ([\w-]+)\.([\w-]+)\.([\w-]+)$/.exec(header) : null;
    if (!match) return null;
    const [, head = '', body = '', signature = ''] = match;
    const jose = decodePart(head);
    const claims = decodePart(body);
    if (!jose || !claims || jose.alg !== 'RS256' || typeof jose.kid !== 'string') return null;

    const key = await this.key(jose.kid);
    if (!key) return null;
    const signed = verify('sha256', Buffer.from(`${head}.${body}`), key, Buffer.from(signature, 'base64url'));
    if (!signed) return null;

    const nowSeconds = Date.now() / 1000;
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (claims.iss !== this.identity.issuer) return null;
    if (!audiences.includes(this.identity.audience)) return null;
    if (typeof claims.exp !== 'number' || claims.exp + leewaySeconds < nowSeconds) return null;
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    const phoneClaim = claims[`${this.identity.claimNamespace}require_phone_validation_on_user_create`];
    return { sub: claims.sub, phoneValidationRequired: phoneClaim === true };
  }

  /** The caller, or a 401 already sent when the request has none. */
  async require(request: FastifyRequest, reply: FastifyReply): Promise<Caller | null> {
    const caller = await this.callerOf(request);
    if (!caller) {
      await reply.code(401).send({ errorCode: 'UNAUTHORIZED', message: 'a valid access token is required' });
    }
    return caller;
  }

  private async key(kid: string): Promise<KeyObject | undefined> {
    if (!this.keys.has(kid) && Date.now() - this.fetchedAt > refetchAfterMs) await this.fetchKeys();
    return this.keys.get(kid);
  }

  private async fetchKeys(): Promise<void> {
    this.fetchedAt = Date.now();
    try {
      const response = await fetch(`${this.identity.issuer}/.well-known/jwks.json`);
      if (!response.ok) throw new Error(`status ${response.status}`);
      const jwks = (await response.json()) as Jwks;
      const keys = new Map<string, KeyObject>();
      for (const jwk of jwks.keys) {
        if (jwk.kid) keys.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
      }
      this.keys = keys;
    } catch (error) {
      this.log.error(`the identity provider's keys could not be read: ${String((error as Error).message)}`);
    }
  }
}
