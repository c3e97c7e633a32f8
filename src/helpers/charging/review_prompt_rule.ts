import { IsoDateTime } from '../iso_date_time';

/** Whole days that must pass after a store rating prompt before the next one. */
export const reviewPromptPauseDays = 90;

/**
 * Whether a happy rating may bring the store's prompt: the first time on this device (nothing
 * stored), and later only once more than the pause has passed since the last prompt.
 */
export function reviewPromptDue(lastPrompt: Date | null, now: Date): boolean {
  return lastPrompt === null || IsoDateTime.daysBetween(lastPrompt, now) > reviewPromptPauseDays;
}
