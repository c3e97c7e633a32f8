/*
 * Routes each host call in the web build by method name, through a table merged from two handler
 * sets.
 */
import { oemHostHandlers } from './oem_host';
import { paymentHostHandlers } from './payment_host';
import type { HostChannel, HostMethod } from './types';

export { hostChannelName } from './types';
export type { HostChannel, HostMethod } from './types';

type HostHandler = (args: Readonly<Record<string, unknown>>) => Promise<unknown>;

const handlers: Partial<Record<HostMethod, HostHandler>> = {
  ...paymentHostHandlers,
  ...oemHostHandlers,
};

/** The web build's host: stand-ins that talk to the dev backend. */
export function createHostChannel(): HostChannel {
  return {
    async invoke(method, args) {
      // The table is partial, so a missing entry must be handled; it answers null.
      const handler = handlers[method];
      return handler ? handler(args) : null;
    },
  };
}
