/*
 * Runs the same two checks on showDialog and showBottomSheet, with a fake host placed in the
 * matching slot of the shared navigatorKey.
 */
import { Text } from 'react-native';
import { navigatorKey, showBottomSheet, showDialog, type OverlayHost } from './navigator_key';

const builder = () => <Text>overlay</Text>;

describe.each([
  ['dialog', 'dialogHost', showDialog],
  ['bottom sheet', 'bottomSheetHost', showBottomSheet],
] as const)('show a %s', (what, slot, show) => {
  // navigatorKey is one object for the whole module, so a fake host left in its slot would still
  // answer in later tests.
  afterEach(() => {
    navigatorKey[slot] = null;
  });

  it('is refused while no host is mounted', async () => {
    await expect(show(builder)).rejects.toThrow(`No ${what} host is mounted`);
  });

  it('hands the builder and the default options to the mounted host and answers its result', async () => {
    const open = jest.fn(async () => 'closed with this');
    navigatorKey[slot] = { open } as OverlayHost<object>;
    await expect(show(builder)).resolves.toBe('closed with this');
    expect(open).toHaveBeenCalledWith(builder, {});
  });
});
