/** What kind of failure ended a card registration; the error dialog's message follows from it. */
export const CardRegistrationFailureKind = {
  /** A request failed with a text answer naming refusal code "1" (and not an invalid number). */
  refused: 'refused',
  /** Any other failed request: no answer, or a status outside 200-299. */
  request: 'request',
  /** The device runs neither Android nor iOS. */
  unsupportedSystem: 'unsupportedSystem',
  /** Anything else: a refused step, an unreadable answer, host code without an answer, a closed page. */
  other: 'other',
} as const;

export type CardRegistrationFailureKind =
  (typeof CardRegistrationFailureKind)[keyof typeof CardRegistrationFailureKind];

export interface CardRegistrationFailure {
  readonly kind: CardRegistrationFailureKind;
  /** What went wrong, stripped of request and answer bodies. */
  readonly cause?: unknown;
}
