/**
 * Tests the native log-in handlers against this registry of fake modules. The handlers look their
 * module up on each call, so a test can register one after the imports have run.
 */
const nativeModules: Record<string, unknown> = {};

// Jest hoists this above the imports; the registry is read only when a handler calls the function.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => nativeModules[name] ?? null,
}));

import { oemHostHandlers } from './oem_host.native';
import { hostChannelName } from './types';

afterEach(() => {
  delete nativeModules[hostChannelName];
});

describe('the maker log-in on a device', () => {
  it('hands the named arguments to the app module and answers what it answers', async () => {
    const connectToOem = jest.fn(async () => true);
    nativeModules[hostChannelName] = { connectToOem };
    await expect(oemHostHandlers.connectToOem({ uid: 'u1', modelId: 'jv-1' })).resolves.toBe(true);
    expect(connectToOem).toHaveBeenCalledWith({ uid: 'u1', modelId: 'jv-1' });
  });

  it.each([
    ['without the app module', undefined],
    ['whose module lacks the method', { connectToOem: async () => true }],
  ])('answers null on a build %s', async (_name, module) => {
    // The second case registers connectToOem but calls resumeConnectingToOEM, so the module is
    // found and the method is not.
    if (module) nativeModules[hostChannelName] = module;
    await expect(oemHostHandlers.resumeConnectingToOEM({ uid: 'u1', sessionId: 's1' })).resolves.toBeNull();
  });

  it('passes a host error on', async () => {
    nativeModules[hostChannelName] = {
      connectToOem: async () => {
        throw new Error('E_OEM');
      },
    };
    await expect(oemHostHandlers.connectToOem({})).rejects.toThrow('E_OEM');
  });
});
