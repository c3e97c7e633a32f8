import { getApp } from '@react-native-firebase/app';
import { logger } from '../../core/logger';

export interface FirebaseAppInfo {
  readonly appId: string;
}

/**
 * The messaging and reporting platform's default app, which the native side sets up from the
 * build's service files before the JavaScript runs; answers its application id.
 */
export async function initializeFirebaseApp(): Promise<FirebaseAppInfo> {
  try {
    return { appId: getApp().options.appId };
  } catch (error) {
    // a build without its service files still starts; the services then stay silent
    logger.error('The default app of the messaging platform is not set up', error);
    return { appId: '' };
  }
}
