import { isAxiosError, type AxiosResponse } from 'axios';
import type { z } from 'zod';
import { QelErrorCode } from '../core/qel_error_code';
import { failure, success, type Result } from '../core/result';
import { translate, type TranslationKey } from '../core/localization';
import { redactError } from './http_failure';

/** How one operation reports its failures: its fixed code, its texts and whether the dialog shows. */
export interface ErrorSpec {
  readonly code: number;
  /** Title of a failed request (transport failure or a status outside 200-299). */
  readonly titleKey?: TranslationKey;
  /** Message of a failed request. */
  readonly messageKey?: TranslationKey;
  /** Message of an answer that cannot be read; "common_errors_internalServerError" when absent. */
  readonly unreadableMessageKey?: TranslationKey;
  readonly showModal: boolean;
  readonly details?: Readonly<Record<string, string>>;
}

// The argument errors of this platform: a wrong value handed to a function.
function isArgumentError(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof RangeError;
}

/**
 * The one way a failure becomes an operation's `QelErrorCode`. A failed request keeps the
 * operation's title and message; anything else (an unreadable answer, a missing field) has no
 * title and the unreadable-answer message. The status is never mapped to a code. The cause is
 * stripped of the request's headers and bodies before it goes anywhere.
 */
export function qelErrorFrom(
  error: unknown,
  spec: ErrorSpec,
  redact: (error: unknown) => unknown = redactError,
): QelErrorCode {
  const details = spec.details ? { ...spec.details } : undefined;
  if (isAxiosError(error)) {
    return new QelErrorCode({
      code: spec.code,
      title: spec.titleKey ? translate(spec.titleKey) : undefined,
      message: spec.messageKey ? translate(spec.messageKey) : undefined,
      details,
      cause: redact(error),
      showModal: spec.showModal,
    });
  }
  return new QelErrorCode({
    code: spec.code,
    message: translate(spec.unreadableMessageKey ?? 'common_errors_internalServerError'),
    details,
    cause: isArgumentError(error) ? new Error(error.message) : error,
    showModal: spec.showModal,
  });
}

/** Runs `operation` and answers its value, or the operation's error record for anything it throws. */
export async function guardRequest<T>(spec: ErrorSpec, operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await operation());
  } catch (error) {
    return failure(qelErrorFrom(error, spec));
  }
}

/** Sends the request and reads its answer with `schema`: a parsed record, or the error record. */
export function requestJson<S extends z.ZodType>(
  spec: ErrorSpec,
  schema: S,
  send: () => Promise<AxiosResponse<unknown>>,
): Promise<Result<z.output<S>>> {
  return guardRequest(spec, async () => schema.parse((await send()).data));
}

/** Sends a request whose answer carries nothing the app reads: true once it has gone through. */
export function requestWithoutAnswer(
  spec: ErrorSpec,
  send: () => Promise<AxiosResponse<unknown>>,
): Promise<Result<true>> {
  return guardRequest(spec, async () => {
    await send();
    return true as const;
  });
}
