import { z } from 'zod';

/** The tokens of one sign-in or refresh; any of them may be missing. */
export const qelTokenResponseSchema = z.lazy(() =>
  z
    .object({
      /** Bearer token for the backend. */
      accessToken: z.string().optional(),
      /** Renews the access token. */
      refreshToken: z.string().optional(),
      /** After this moment the access token is renewed before it is used. */
      accessTokenExpiry: z.date().optional(),
      /** The identity token: three dot-separated parts, the payload in base64url. */
      idToken: z.string().optional(),
    })
    .readonly(),
);

export type QelTokenResponse = z.output<typeof qelTokenResponseSchema>;

/** A frozen bundle; an invalid expiry date is refused here rather than stored. */
export function qelTokenResponse(fields: QelTokenResponse = {}): QelTokenResponse {
  return Object.freeze(qelTokenResponseSchema.parse(fields));
}
