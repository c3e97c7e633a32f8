import { z } from 'zod';

const optionalText = z.string().nullish();

/** The identity provider's answer at its token endpoint, as far as the app reads it. */
export const auth0TokenAnswerSchema = z.lazy(() =>
  z.object({
    access_token: optionalText,
    refresh_token: optionalText,
    id_token: optionalText,
    token_type: optionalText,
    /** Seconds from now until the access token expires. */
    expires_in: z.number().int(),
  }),
);

export type Auth0TokenAnswer = z.output<typeof auth0TokenAnswerSchema>;
