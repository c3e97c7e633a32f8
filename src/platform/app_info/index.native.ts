/*
 * Reads the installed app's version and build number, falling back to the configured version and
 * build "1" where they are null.
 */
import * as Application from 'expo-application';
import { readConfiguredVersion } from '../app_config';
import type { AppInfoSource } from './types';

export type { AppInfo, AppInfoSource } from './types';

export function createAppInfoSource(): AppInfoSource {
  return {
    read: async () => ({
      version: Application.nativeApplicationVersion ?? readConfiguredVersion(),
      buildNumber: Application.nativeBuildVersion ?? '1',
    }),
  };
}
