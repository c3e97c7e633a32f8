import { z } from 'zod';

const text = z.string().nullish();
const flag = z.boolean().nullish();
// Seconds since the epoch; a fraction is cut off.
const wholeNumber = z.number().transform(Math.trunc).nullish();

/** The identity record read from the ID token; the JSON keys are the field names. */
export const auth0UserSchema = z.lazy(() =>
  z
    .object({
      httpsQelNoEmail: text,
      httpsQelNoEmailVerified: flag,
      httpsQelNoIdentityMigrationAction: text,
      nickname: text,
      name: text,
      picture: text,
      updatedAt: text,
      iss: text,
      sub: text,
      aud: text,
      iat: wholeNumber,
      exp: wholeNumber,
      authTime: wholeNumber,
      nonce: text,
    })
    .readonly(),
);

export type Auth0User = z.output<typeof auth0UserSchema>;

type Auth0UserJson = { readonly [K in keyof Auth0User]-?: Exclude<Auth0User[K], undefined> | null };

export const Auth0User = {
  /** Reads the record; a key whose value has another type makes it unreadable (throws). */
  fromJson(json: unknown): Auth0User {
    return auth0UserSchema.parse(json);
  },

  /** All fourteen keys in their fixed order, absent values as null. */
  toJson(user: Auth0User): Auth0UserJson {
    return {
      httpsQelNoEmail: user.httpsQelNoEmail ?? null,
      httpsQelNoEmailVerified: user.httpsQelNoEmailVerified ?? null,
      httpsQelNoIdentityMigrationAction: user.httpsQelNoIdentityMigrationAction ?? null,
      nickname: user.nickname ?? null,
      name: user.name ?? null,
      picture: user.picture ?? null,
      updatedAt: user.updatedAt ?? null,
      iss: user.iss ?? null,
      sub: user.sub ?? null,
      aud: user.aud ?? null,
      iat: user.iat ?? null,
      exp: user.exp ?? null,
      authTime: user.authTime ?? null,
      nonce: user.nonce ?? null,
    };
  },
} as const;
