import { requireOptionalNativeModule } from 'expo';
import { hostChannelName, type HostMethod } from './types';

type OemMethod = Extract<HostMethod, 'connectToOem' | 'resumeConnectingToOEM'>;

type HostModule = Partial<Record<OemMethod, (args: Readonly<Record<string, unknown>>) => Promise<unknown>>>;

// The host side lives outside this app: a build without it, or without the method, answers null.
function viaHost(method: OemMethod) {
  return async (args: Readonly<Record<string, unknown>>): Promise<unknown> => {
    const host = requireOptionalNativeModule<HostModule>(hostChannelName);
    const call = host?.[method];
    if (typeof call !== 'function') return null;
    return call.call(host, args);
  };
}

/** The maker-cloud log-in of smart charging, run by the host. */
export const oemHostHandlers = {
  connectToOem: viaHost('connectToOem'),
  resumeConnectingToOEM: viaHost('resumeConnectingToOEM'),
} as const;
