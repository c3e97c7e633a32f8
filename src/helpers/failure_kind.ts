import { ZodError } from 'zod';
import { QelErrorCode } from '../core/qel_error_code';
import { HttpFailure } from './http_failure';

/**
 * What kind of failure an operation met, read once from its transport cause so state code never
 * looks at statuses or client codes itself.
 * - offline: no answer came (no connection, a time-out, a dropped request)
 * - notFound: the answer was 404
 * - unauthorised: the answer refused the credentials (401, 403, or an OAuth error answer)
 * - server: any other answer outside 200-299
 * - unreadable: an answer came but could not be read (or the failure is not a request's)
 */
export const FailureKind = {
  offline: 'offline',
  notFound: 'notFound',
  unauthorised: 'unauthorised',
  server: 'server',
  unreadable: 'unreadable',
} as const;

export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** The kind of an operation's error record, or of a bare cause. */
export function failureKind(error: unknown): FailureKind {
  const cause = error instanceof QelErrorCode ? error.cause : error;
  if (!(cause instanceof HttpFailure)) return FailureKind.unreadable;
  if (cause.oauthError !== undefined) return FailureKind.unauthorised;
  if (cause.status === undefined) return FailureKind.offline;
  if (cause.status === 404) return FailureKind.notFound;
  if (cause.status === 401 || cause.status === 403) return FailureKind.unauthorised;
  return FailureKind.server;
}

/** Where an unreadable answer failed (a field path), never the answer's text. */
export function failingField(error: unknown): string {
  const cause = error instanceof QelErrorCode ? error.cause : error;
  if (!(cause instanceof ZodError)) return 'the answer as a whole';
  const path = cause.issues[0]?.path ?? [];
  return path.length === 0 ? 'the answer as a whole' : path.map(String).join('.');
}
