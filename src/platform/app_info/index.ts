import { readConfiguredVersion } from '../app_config';
import type { AppInfoSource } from './types';

export type { AppInfo, AppInfoSource } from './types';

/** On web the installed version is the configured one. */
export function createAppInfoSource(): AppInfoSource {
  return { read: async () => ({ version: readConfiguredVersion(), buildNumber: '1' }) };
}
