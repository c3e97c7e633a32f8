import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporter, CrashReportOptions } from './types';

export type { CrashReporter, CrashReportOptions } from './types';

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** Reports through the crash-reporting service of the messaging platform's default app. */
export class DeviceCrashReporter implements CrashReporter {
  async recordError(error: unknown, options: CrashReportOptions = {}): Promise<void> {
    const crashlytics = getCrashlytics();
    // the reason and the items travel in the report's log, which is sent with it
    if (options.reason) log(crashlytics, options.reason);
    for (const item of options.information ?? []) log(crashlytics, item);
    if (options.fatal) log(crashlytics, 'fatal');
    recordError(crashlytics, asError(error));
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    await setAttribute(getCrashlytics(), key, String(value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    await setUserId(getCrashlytics(), identifier);
  }
}

/** The reporter of the running app; also used before the provider container exists. */
export const defaultCrashReporter: CrashReporter = new DeviceCrashReporter();
