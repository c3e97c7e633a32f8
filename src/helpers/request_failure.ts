import type { AxiosResponse } from 'axios';
import { isHttpError } from './http_client';
import type { z } from 'zod';
import { logger } from '../core/logger';
import { QelErrorCode } from '../core/qel_error_code';
import { failure, success, type Result } from '../core/result';
import { translate, type TranslationKey } from '../core/localization';
import { readReporting, type DroppedElement } from '../model/tolerant_readers';
import { redactError } from './http_failure';

/** How one operation reports its failures: its fixed code, its texts and whether the dialog shows. */
export interface ErrorSpec {
  readonly code: number;
  /** Title of a failed request (transport failure or a status outside 200-299). */
  readonly titleKey?: TranslationKey;
  /** Message of a failed request. */
  readonly messageKey?: TranslationKey;
  /**
   * Message of an answer that cannot be read; "common_errors_internalServerError" when absent,
   * no message when null.
   */
  readonly unreadableMessageKey?: TranslationKey | null;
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
  if (isHttpError(error)) {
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
    message:
      spec.unreadableMessageKey === null
        ? undefined
        : translate(spec.unreadableMessageKey ?? 'common_errors_internalServerError'),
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

/**
 * Logs what the lists of one answer left out: a line per list and failing paths, with the count.
 * Never the elements themselves: they can name the user.
 */
export function logDroppedElements(dropped: readonly DroppedElement[]): void {
  const counts = new Map<string, number>();
  for (const element of dropped) {
    const line = `"${element.list}" (at ${element.paths.join(', ')})`;
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  for (const [line, count] of counts) {
    logger.error(`Left out ${count} unreadable ${count === 1 ? 'element' : 'elements'} of ${line}`);
  }
}

/**
 * Sends the request and reads its answer with `schema`: a parsed record, or the error record.
 * What the answer's lists left out is logged.
 */
export function requestJson<S extends z.ZodType>(
  spec: ErrorSpec,
  schema: S,
  send: () => Promise<AxiosResponse<unknown>>,
): Promise<Result<z.output<S>>> {
  return guardRequest(spec, async () => {
    const { value, dropped } = readReporting(schema, (await send()).data);
    logDroppedElements(dropped);
    return value;
  });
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
