import { readAppEnvironment } from '../app_config';

export interface FirebaseAppInfo {
  readonly appId: string;
}

/**
 * Stands in for the messaging and reporting platform's app setup, which cannot run here: it
 * answers the application id the build was configured with.
 */
export async function initializeFirebaseApp(): Promise<FirebaseAppInfo> {
  const { firebaseAppId } = readAppEnvironment();
  return { appId: typeof firebaseAppId === 'string' ? firebaseAppId : '' };
}
