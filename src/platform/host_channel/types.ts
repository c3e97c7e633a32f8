/** The app's one named channel to host code, shared by card registration and the maker log-in. */
export const hostChannelName = 'qel/host';

export type HostMethod = 'encryptCard' | 'actionChallenge' | 'connectToOem' | 'resumeConnectingToOEM';

/**
 * Calls a host method with named arguments. It answers once the host's flow has ended; a method
 * the host lacks answers null. A host error rejects.
 */
export type HostChannel = {
  invoke(method: HostMethod, args: Readonly<Record<string, unknown>>): Promise<unknown>;
};
