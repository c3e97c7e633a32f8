/** The app's one named channel to host code. */
export const hostChannelName = 'qel/host';

/** The methods host code answers. */
export type HostMethod = 'encryptCard' | 'actionChallenge' | 'connectToOem' | 'resumeConnectingToOEM';

/**
 * Answers once the host flow has ended; a method the host lacks answers null (the callers map
 * that).
 */
export type HostChannel = {
  invoke(method: HostMethod, args: Readonly<Record<string, unknown>>): Promise<unknown>;
};
