/*
 * Checks the native font loading against a mocked expo-font. Each test queues one outcome per
 * loadAsync call, so it relies on loadFonts making the awaited call first and the background call
 * second.
 */
import * as Font from 'expo-font';
import { firstScreenWeights, fontFaces } from './faces';
import { loadFonts } from './index.native';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
/**
 * The keys of the map given to that call are family names, sorted so that load order does not
 * matter.
 */
const families = (call: number) => Object.keys(loadAsync.mock.calls[call]?.[0] as object).sort();

describe('loading the font faces on a device', () => {
  it("waits for the first screen's faces only and loads the others after them", async () => {
    // the later faces never arrive: a start that waited for them would not end
    loadAsync.mockResolvedValueOnce().mockReturnValueOnce(new Promise<void>(() => {}));

    await loadFonts();

    const name = (weights: readonly number[]) =>
      fontFaces
        .filter((f) => weights.includes(f.weight))
        .map((f) => f.nativeFamily)
        .sort();
    expect(families(0)).toEqual(name(firstScreenWeights));
    // With 500, 600 and 700 in the first call, the weights 100 and 400 are left for this one.
    expect(families(1)).toEqual(
      name(fontFaces.map((f) => f.weight).filter((w) => !firstScreenWeights.includes(w))),
    );
  });

  it('starts the app even when the later faces fail to load', async () => {
    loadAsync.mockResolvedValueOnce().mockRejectedValueOnce(new Error('no font'));
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});
