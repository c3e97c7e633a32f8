import { logger } from '../../core/logger';
import type { CrashReporter, CrashReportOptions } from './types';

export type { CrashReporter, CrashReportOptions } from './types';

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * No crash-reporting service runs on this machine: this stand-in keeps the custom keys and writes
 * each report to the log, so the reports can be read while developing.
 */
export class LoggingCrashReporter implements CrashReporter {
  private readonly customKeys = new Map<string, string>();
  private userIdentifier: string | null = null;

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    logger.info(`Crash report (${options.fatal ? 'fatal' : 'non-fatal'}): ${errorText(error)}`, {
      reason: options.reason ?? null,
      information: options.information ?? [],
      customKeys: Object.fromEntries(this.customKeys),
      // the account id names a person: the log only tells whether a report would carry one
      user: this.userIdentifier === null ? 'none' : 'set',
    });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys.set(key, String(value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}

/** The reporter of the running app; also used before the provider container exists. */
export const defaultCrashReporter: CrashReporter = new LoggingCrashReporter();
