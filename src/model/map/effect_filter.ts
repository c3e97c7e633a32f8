/** The power range as a request sends it, in whole kW; both bounds are always written. */
export interface EffectFilter {
  readonly minEffect: number;
  readonly maxEffect: number;
}

export const EffectFilter = {
  of: (minEffect: number, maxEffect: number): EffectFilter => Object.freeze({ minEffect, maxEffect }),
  toJson: (effect: EffectFilter) => ({ minEffect: effect.minEffect, maxEffect: effect.maxEffect }),
} as const;
