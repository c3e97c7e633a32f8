/*
 * Checks how a failure's cause is sorted into the kinds offline, notFound, unauthorised, server
 * and unreadable.
 */
import { QelErrorCode } from '../core/qel_error_code';
import { failureKind } from './failure_kind';
import { HttpFailure } from './http_failure';

const request = { method: 'GET', path: '/user/me' };
/**
 * The code is the same for every row, so the kind can only come from the cause.
 */
const record = (cause: unknown) => new QelErrorCode({ code: 418, showModal: true, cause });

describe('failureKind', () => {
  // Two rows share status 400: the OAuth error text alone turns one into unauthorised.
  it.each<[string, unknown, string]>([
    ['no answer', new HttpFailure({ ...request, code: 'ERR_NETWORK' }), 'offline'],
    ['a time-out', new HttpFailure({ ...request, code: 'ECONNABORTED' }), 'offline'],
    ['404', new HttpFailure({ ...request, status: 404 }), 'notFound'],
    ['401', new HttpFailure({ ...request, status: 401 }), 'unauthorised'],
    ['403', new HttpFailure({ ...request, status: 403 }), 'unauthorised'],
    [
      'an OAuth error answer',
      new HttpFailure({ ...request, status: 400, oauthError: 'invalid_grant' }),
      'unauthorised',
    ],
    ['a plain 400 of the backend', new HttpFailure({ ...request, status: 400 }), 'server'],
    ['503', new HttpFailure({ ...request, status: 503 }), 'server'],
    ['a parse error', new TypeError('expected string'), 'unreadable'],
    ['no cause', undefined, 'unreadable'],
  ])('%s', (_name, cause, kind) => {
    // A wrapped cause and the bare one must give the same kind, also when the cause is undefined.
    expect(failureKind(record(cause))).toBe(kind);
    expect(failureKind(cause)).toBe(kind);
  });
});
