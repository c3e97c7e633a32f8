/*
 * Pins the edge of the pause between store rating prompts: one dated 90 days back still blocks the
 * next, one dated 91 days back does not, nor does an empty store.
 */
import { reviewPromptDue } from './review_prompt_rule';

describe('the store review prompt rule', () => {
  const today = new Date('2026-12-27T09:00:00');
  it.each([
    ['nothing stored', null, true],
    ['this morning', new Date('2026-12-27T07:00:00'), false],
    ['90 days ago, late in the evening', new Date('2026-09-28T23:30:00'), false],
    ['91 days ago, early in the morning', new Date('2026-09-27T00:30:00'), true],
    ['a year ago', new Date('2025-12-27T09:00:00'), true],
  ])('with the last prompt %s: due %s', (_name, last, due) => {
    expect(reviewPromptDue(last, today)).toBe(due);
  });
});
