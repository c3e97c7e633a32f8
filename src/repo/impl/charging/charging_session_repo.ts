/*
 * Starts, stops and reads charging sessions over one HTTP client and hands back each outcome as a
 * Result. Stopping and the two reads pass their error spec and schema to requestJson. Starting has
 * its own try and catch, because its spec depends on the text of a 401 answer. The active list
 * tolerates single unreadable sessions, and its failures are stripped of their texts before they
 * are returned.
 */
import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { QelErrorCode } from '../../../core/qel_error_code';
import { failure, success, type Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { qelErrorFrom, requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import { chargingSessionSchema, type ChargingSession } from '../../../model/charging/charging_session';
import {
  chargingSessionCommandResponseSchema,
  type ChargingSessionCommandResponse,
} from '../../../model/charging/charging_session_command_response';
import { tolerantList } from '../../../model/tolerant_readers';
import type { IChargingSessionRepo } from '../../interface/charging/i_charging_session_repo';

/**
 * Serves as message and, for a start refused with 401, also as title, so a change of this key
 * shows in both places.
 */
const startFailed = 'chargingSessionBloc_errorText_sessionStartRequestFailedTitle';

const refusedStart = (messageKey: ErrorSpec['messageKey']): ErrorSpec => ({
  code: 101,
  titleKey: startFailed,
  messageKey,
  showModal: true,
});

/** How each operation fails: its code, its texts and whether the error dialog shows. */
export const chargingSessionErrors = {
  createSession: { code: 101, messageKey: startFailed, unreadableMessageKey: startFailed, showModal: true },
  /** A start refused with 401, by the answer's text; any other text gets the start failure twice. */
  refusedStart: {
    EMAIL_VERIFICATION_NEEDED: refusedStart(
      'chargingSession_errorText_sessionStartRequestFailedEmailVerification',
    ),
    PREVENT_CHARGING: refusedStart('chargingSession_errorText_sessionStartRequestFailedPreventCharging'),
    other: refusedStart(startFailed),
  },
  stopSession: {
    code: 101,
    messageKey: 'chargingSessionBloc_errorText_sessionStopRequestFailedTitle',
    unreadableMessageKey: 'chargingSessionBloc_errorText_sessionStopRequestFailedTitle',
    showModal: true,
  },
  getChargingSession: {
    code: 108,
    messageKey: 'charging_session_failed_to_fetch_session',
    unreadableMessageKey: 'charging_session_failed_to_fetch_session',
    showModal: false,
  },
  getActiveChargingSessions: { code: 109, showModal: false },
} as const satisfies Record<string, ErrorSpec | Record<string, ErrorSpec>>;

/**
 * An unreadable element is left out and the rest kept, but an answer that is not a list still
 * fails. The freeze covers the list itself, not the sessions in it.
 */
const activeSessionsSchema = tolerantList(chargingSessionSchema, 'active charging sessions').transform(
  (list) => Object.freeze(list),
);

// Only a plain text answer can match: a JSON object never does.
function refusalOf(error: unknown): ErrorSpec | null {
  // Null means "no 401 refusal": another status such as 403, no answer, or a parse error. The
  // caller then falls back to the createSession spec, which has no title.
  if (!isHttpError(error) || error.response?.status !== 401) return null;
  const body: unknown = error.response.data;
  // The exact comparison also narrows body to the two keys of refusedStart, which the lookup below
  // relies on. A new refusal text needs an entry there and a comparison here.
  if (body === 'EMAIL_VERIFICATION_NEEDED' || body === 'PREVENT_CHARGING') {
    return chargingSessionErrors.refusedStart[body];
  }
  return chargingSessionErrors.refusedStart.other;
}

/** The charging-session calls, on the one backend client. */
export class ChargingSessionRepo implements IChargingSessionRepo {
  constructor(private readonly client: HttpClient) {}

  async createSession(
    connectorId: string,
    locationId: string,
  ): Promise<Result<ChargingSessionCommandResponse>> {
    try {
      const answer = await this.client.post('/charging-sessions', { connectorId, locationId });
      // Parsing inside the try turns an answer of the wrong shape into a 101 failure instead of a
      // rejected promise.
      return success(chargingSessionCommandResponseSchema.parse(answer.data));
    } catch (error) {
      return failure(qelErrorFrom(error, refusalOf(error) ?? chargingSessionErrors.createSession));
    }
  }

  stopSession(chargingSessionId: string): Promise<Result<ChargingSessionCommandResponse>> {
    return requestJson(chargingSessionErrors.stopSession, chargingSessionCommandResponseSchema, () =>
      this.client.put('/charging-sessions', { chargingSessionId }),
    );
  }

  getChargingSession(chargingSessionId: string): Promise<Result<ChargingSession>> {
    // The id is encoded as it is inserted: a/b is requested as a%2Fb.
    return requestJson(chargingSessionErrors.getChargingSession, chargingSessionSchema, () =>
      this.client.get(bffPath`/charging-sessions/${chargingSessionId}`),
    );
  }

  async getActiveChargingSessions(): Promise<Result<readonly ChargingSession[]>> {
    const result = await requestJson(
      chargingSessionErrors.getActiveChargingSessions,
      activeSessionsSchema,
      () => this.client.get('/charging-sessions/active'),
    );
    if (result.ok) return result;
    // this operation has no message, not even for an unreadable answer
    const { code, cause, showModal } = result.error;
    // Built anew from code, cause and dialog flag, so a title or message set by requestJson does
    // not reach the caller.
    return failure(new QelErrorCode({ code, cause, showModal }));
  }
}
