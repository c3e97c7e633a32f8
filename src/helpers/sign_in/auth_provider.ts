/** The preference that says which identity provider signed the user in. */
export const authProviderPreferenceKey = 'AUTH_PROVIDER';

/** Its values: the current provider, and the former one whose users are signed out once. */
export const AuthProvider = {
  auth0: 'Auth0',
  azureAD: 'AzureAD',
} as const;

export type AuthProvider = (typeof AuthProvider)[keyof typeof AuthProvider];
