export const NumExtension = {
  /** Rounds halves away from zero (2.5 is 3, -2.5 is -3), as the app rounds everywhere. */
  roundHalfAwayFromZero(value: number): number {
    return Math.sign(value) * Math.round(Math.abs(value));
  },
  /** The amount times 100, rounded half away from zero: 12.5 is 1250, 0.125 is 13. */
  toCents(value: number): number {
    return NumExtension.roundHalfAwayFromZero(value * 100);
  },
} as const;
