/*
 * Answers a read with the info held at that moment, which tests may replace.
 */
import type { AppInfo, AppInfoSource } from '../../src/platform/app_info/types';

export class FakeAppInfo implements AppInfoSource {
  constructor(public info: AppInfo = { version: '3.0.4', buildNumber: '1' }) {}

  async read(): Promise<AppInfo> {
    return this.info;
  }
}
