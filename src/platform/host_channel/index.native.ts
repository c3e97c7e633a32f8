import { oemHostHandlers } from './oem_host.native';
import type { HostChannel, HostMethod } from './types';

export { hostChannelName } from './types';
export type { HostChannel, HostMethod } from './types';

type Handler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

const handlers: Partial<Record<HostMethod, Handler>> = {
  ...oemHostHandlers,
};

/** The host methods on the device, through the app's native module. */
export function createHostChannel(): HostChannel {
  return {
    invoke: async (method, args) => {
      const handler = handlers[method];
      return handler ? handler(args) : null;
    },
  };
}
