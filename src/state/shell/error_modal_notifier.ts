import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { redactError } from '../../helpers/http_failure';
import { navigatorKey } from '../../core/navigator_key';
import { crashReporterProvider } from '../../platform/platform_providers';
import { errorDialogProvider } from './error_dialog_provider';
import { initialErrorModalState, type ErrorModalState } from './error_modal_state';

function quietly(task: () => Promise<unknown>, what: string): void {
  try {
    task().catch(logger.failed(what));
  } catch (error) {
    logger.error(what, error);
  }
}

/**
 * The one sink for failures: each goes to the log and the crash report, and the error dialog
 * opens for a record that asks for it while none is open.
 */
export class ErrorModalNotifier extends Notifier<ErrorModalState> {
  // The reporter's custom keys are shared: one report at a time, each with its own keys.
  private reports: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: Ref) {
    super(initialErrorModalState);
  }

  /** Never fails towards the caller. */
  registerError(record: QelErrorCode): void {
    try {
      const cause = redactError(record.cause);
      logger.error(
        `Error ${record.code}`,
        {
          code: record.code,
          title: record.title ?? null,
          message: record.message ?? null,
          details: record.details ?? null,
          showModal: record.showModal,
        },
        ...(cause === undefined ? [] : [cause]),
      );
      this.recordCrashlytics(record);
      if (!navigatorKey.currentContext || !record.showModal || this.state.isShowing) return;
      this.update({ isShowing: true, qelErrorCode: record });
      const closed = () => this.update({ isShowing: false });
      quietly(() => this.ref.read(errorDialogProvider)().finally(closed), 'The error dialog failed');
    } catch (error) {
      logger.error('Registering an error failed', error);
    }
  }

  /** The crash-report step: the record's details, "Message" and "QelErrorCode" as custom keys. */
  recordCrashlytics(record: QelErrorCode): void {
    const reporter = this.ref.read(crashReporterProvider);
    const keys: [string, string][] = [
      ...Object.entries(record.details ?? {}),
      ['Message', record.message ?? ''],
      ['QelErrorCode', String(record.code)],
    ];
    const cause = redactError(record.cause);
    const exception = cause ?? new Error();
    const report = async () => {
      await Promise.allSettled(keys.map(([key, value]) => reporter.setCustomKey(key, value)));
      await reporter.recordError(exception, { fatal: false });
    };
    this.reports = this.reports.then(report).catch(logger.failed('The crash report failed'));
  }
}

export const errorModalProvider = notifierProvider((ref) => new ErrorModalNotifier(ref), 'errorModal');
