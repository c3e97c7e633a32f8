import { readAppConfigExtra } from '../app_config';

export interface FirebaseAppInfo {
  readonly appId: string;
}

/**
 * Stands in for the messaging and reporting platform's app setup, which cannot run here: it
 * answers the application id the build was configured with.
 */
export async function initializeFirebaseApp(): Promise<FirebaseAppInfo> {
  const env = readAppConfigExtra().environment as { firebaseAppId?: unknown } | undefined;
  return { appId: typeof env?.firebaseAppId === 'string' ? env.firebaseAppId : '' };
}
