import type { QelErrorCode } from '../core/qel_error_code';
import { HttpFailure } from './http_failure';

/**
 * A failed operation as one log line: its name, its code and what the answer was (a status, no
 * answer, or an answer that could not be read). Never the cause itself: a transport error carries
 * the request's headers and token.
 */
export function failureLine(operation: string, error: QelErrorCode): string {
  const cause = error.cause;
  let outcome = 'unreadable answer';
  if (cause instanceof HttpFailure) {
    outcome =
      cause.status !== undefined ? `status ${cause.status}` : `no answer (${cause.code ?? 'unknown'})`;
  }
  return `${operation} failed: code ${error.code}, ${outcome}`;
}
