/*
 * Trades a refresh token for new tokens with a form post to the provider's token URL. The answer
 * is checked against a schema and turned into a token bundle with an absolute expiry. Whatever
 * throws on the way, be it transport, status or schema, ends in one catch and comes back as a
 * failure with code 406.
 */
import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { now } from '../../../core/clock';
import { failure, success, type Result } from '../../../core/result';
import { redactTokenEndpointError } from '../../../helpers/http_failure';
import { qelErrorFrom, type ErrorSpec } from '../../../helpers/request_failure';
import { auth0TokenAnswerSchema } from '../../../model/sign_in/auth0_token_answer';
import { qelTokenResponse, type QelTokenResponse } from '../../../model/sign_in/qel_token_response';
import type { IAuth0Repo } from '../../interface/sign_in/i_auth0_repo';

/**
 * Both message keys are the same, so the user reads one text whether the refresh was refused or
 * its answer unreadable.
 */
const refreshFailed: ErrorSpec = {
  code: 406,
  messageKey: 'profile_userAutoLoggedOut',
  unreadableMessageKey: 'profile_userAutoLoggedOut',
  showModal: true,
};

/**
 * Passed in rather than read from the environment here, so a test can point the repository at a
 * local server.
 */
export interface Auth0Settings {
  readonly tokenUrl: string;
  readonly clientId: string;
}

/**
 * The identity provider's token endpoint, on a client of its own: the backend's headers and
 * request hook must not reach the provider.
 */
export class Auth0Repo implements IAuth0Repo {
  constructor(
    private readonly client: HttpClient,
    private readonly settings: Auth0Settings,
  ) {}

  async refreshAccessToken(refreshToken: string): Promise<Result<QelTokenResponse>> {
    try {
      const response = await this.client.post<unknown>(
        this.settings.tokenUrl,
        new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: this.settings.clientId,
          refresh_token: refreshToken,
        }).toString(),
        { headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      );
      // Throws on an answer of the wrong shape, which the catch below turns into a failure.
      const answer = auth0TokenAnswerSchema.parse(response.data);
      // Null becomes undefined, which storage takes as "not sent". The lifetime is in seconds:
      // 3600 gives now plus 3,600,000 ms.
      return success(
        qelTokenResponse({
          accessToken: answer.access_token ?? undefined,
          refreshToken: answer.refresh_token ?? undefined,
          accessTokenExpiry: new Date(now().getTime() + answer.expires_in * 1000),
          idToken: answer.id_token ?? undefined,
        }),
      );
    } catch (error) {
      // The cause keeps neither the form (the refresh token) nor the headers.
      const details = isHttpError(error) ? { Message: error.message || 'none' } : undefined;
      return failure(qelErrorFrom(error, { ...refreshFailed, details }, redactTokenEndpointError));
    }
  }
}
