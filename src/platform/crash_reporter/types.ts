export interface CrashReportOptions {
  /** Why the report is made, for example "SIGNIN PROBLEM". */
  readonly reason?: string;
  /** Extra items shown with the report. */
  readonly information?: readonly string[];
  readonly fatal?: boolean;
}

/** The crash reporter: non-fatal error reports with custom keys and a user id. */
export interface CrashReporter {
  recordError(error: unknown, options?: CrashReportOptions): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}
