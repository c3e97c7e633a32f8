/*
 * Collects crash reports in memory together with the context set before them. Custom keys build up
 * in a map that outlives a report, and `recordError` stores a copy of them with the error.
 */
import type { CrashReporter, CrashReportOptions } from '../../src/platform/crash_reporter/types';

export interface RecordedReport {
  readonly error: unknown;
  readonly options: CrashReportOptions;
  /** The custom keys as they stood when the report was made. */
  readonly customKeys: Readonly<Record<string, string>>;
}

export class FakeCrashReporter implements CrashReporter {
  readonly reports: RecordedReport[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;

  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    // Copied into a new object, so keys set later do not alter reports already made.
    this.reports.push({ error, options, customKeys: Object.fromEntries(this.customKeys) });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    // Values are kept as text: true becomes "true" and 3 becomes "3".
    this.customKeys.set(key, String(value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
