import { oemHostHandlers } from './oem_host';
import type { HostChannel, HostMethod } from './types';

export { hostChannelName } from './types';
export type { HostChannel, HostMethod } from './types';

type Handler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

const handlers: Partial<Record<HostMethod, Handler>> = {
  ...oemHostHandlers,
};

/** The web build's stand-ins for the host methods, talking to the dev backend. */
export function createHostChannel(): HostChannel {
  return {
    invoke: async (method, args) => {
      const handler = handlers[method];
      return handler ? handler(args) : null;
    },
  };
}
