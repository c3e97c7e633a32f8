export const NumExtension = {
  /** The amount times 100, rounded half away from zero: 12.5 is 1250, 0.125 is 13. */
  toCents(value: number): number {
    const cents = value * 100;
    return Math.sign(cents) * Math.round(Math.abs(cents));
  },
} as const;
