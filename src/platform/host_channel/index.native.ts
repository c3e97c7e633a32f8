/*
 * Routes each host call on a device by method name to a payment or log-in handler.
 */
import { oemHostHandlers } from './oem_host.native';
import { paymentHostHandlers } from './payment_host.native';
import type { HostChannel, HostMethod } from './types';

export { hostChannelName } from './types';
export type { HostChannel, HostMethod } from './types';

type HostHandler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

const handlers: Partial<Record<HostMethod, HostHandler>> = {
  ...paymentHostHandlers,
  ...oemHostHandlers,
};

/** The device's host: the libraries of the phone. */
export function createHostChannel(): HostChannel {
  return {
    async invoke(method, args) {
      // A method without an entry answers null, while a handler's rejection reaches the caller
      // unchanged.
      const handler = handlers[method];
      return handler ? handler(args) : null;
    },
  };
}
