/**
 * Texts that come from outside the app (the backend, a push message, a notice) are cut before
 * they reach layout: a browser takes seconds to lay out some thousands of letters without a
 * space, and a page would freeze on one. They show with a line limit as well.
 */

// More letters than the narrowest text fits on a phone's line, so a cut never shows before the
// line limit does.
const lettersPerLine = 120;

const ellipsis = '…';

/** The line limits of outside texts on screen. */
export const OutsideTextLines = {
  /** A title or a heading. */
  title: 2,
  /** A message's text. */
  body: 8,
  /** A notice's text over the page. */
  notice: 4,
  /** A name in a sentence. */
  name: 2,
  /** The label of a link. */
  label: 1,
} as const;

/**
 * The first `maxLetters` letters of `text`, with an ellipsis when something was cut. A letter
 * outside the basic plane (an emoji) is never split.
 */
export function cutText(text: string, maxLetters: number): string {
  if (text.length <= maxLetters) return text;
  let end = Math.max(0, maxLetters - ellipsis.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ellipsis;
}

/** As much of `text` as `lines` lines can show (or more); the line limit cuts the rest on screen. */
export function cutForLines(text: string, lines: number): string {
  return cutText(text, lines * lettersPerLine);
}

/** What a text without a line limit may hold (an error's message): far more than any real one. */
export const outsideTextMaxLetters = 1000;

/** What a button's label from outside may hold: the button wraps it onto further lines. */
export const outsideLabelMaxLetters = 40;
