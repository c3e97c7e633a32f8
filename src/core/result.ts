import type { QelErrorCode } from './qel_error_code';

/** A failure or a value: what repository operations complete with instead of throwing. */
export type Result<T, E = QelErrorCode> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: E };

export function success<T>(value: T): Result<T, never> {
  return { ok: true, value };
}

export function failure<E = QelErrorCode>(error: E): Result<never, E> {
  return { ok: false, error };
}
