/*
 * Checks the cut by a number of letters and the cut by a number of lines, which builds on the
 * first.
 */
import { cutForLines, cutText } from './outside_text';

describe('cutText', () => {
  // The emoji takes two code units. With a limit of 5 the cut falls at 4, between its halves, so
  // it steps back to 3 and the result is one shorter than the limit.
  it.each([
    ['a short text', 'Ladestasjon', 20, 'Ladestasjon'],
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['a longer text, ending in an ellipsis within the limit', 'abcdefgh', 5, 'abcd…'],
    ['a text whose cut falls inside an emoji', 'abc😀def', 5, 'abc…'],
    ['the empty text', '', 5, ''],
  ])('keeps %s as it should', (_name, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});

describe('cutForLines', () => {
  it('cuts a text of 20,000 letters without a space to far less, and leaves a sentence alone', () => {
    const cut = cutForLines('x'.repeat(20_000), 8);
    // Eight lines allow 8 * 120 = 960 characters, the ellipsis included.
    expect(cut.length).toBeLessThan(1_000);
    // The lower bound keeps at least 40 letters for each line, so the cut can't show before the
    // line limit does.
    expect(cut.length).toBeGreaterThan(8 * 40);
    expect(cut.endsWith('…')).toBe(true);
    const sentence = 'Lading er billigere om natten. Prisen følger spotprisen time for time.';
    expect(cutForLines(sentence, 2)).toBe(sentence);
  });
});
