import Constants from 'expo-constants';

/** The `extra` block of the app config that the build embedded. */
export function readAppConfigExtra(): Readonly<Record<string, unknown>> {
  return (Constants.expoConfig?.extra as Record<string, unknown> | undefined) ?? {};
}

/** The build's environment block, unchecked: each reader takes only the fields it needs. */
export function readAppEnvironment(): Readonly<Record<string, unknown>> {
  const environment = readAppConfigExtra().environment;
  return typeof environment === 'object' && environment !== null
    ? (environment as Record<string, unknown>)
    : {};
}

/** The version text the build was configured with. */
export function readConfiguredVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}
