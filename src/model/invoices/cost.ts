import { z } from 'zod';

const optionalNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

export const costSchema = z.lazy(() =>
  z
    .object({ includingVat: optionalNumber, excludingVat: optionalNumber })
    .transform((json): Cost => Object.freeze(json)),
);

/** An invoice's amount, with and without VAT. */
export interface Cost {
  readonly includingVat?: number;
  readonly excludingVat?: number;
}

export const Cost = {
  fromJson: (json: unknown): Cost => costSchema.parse(json),
  toJson: (cost: Cost) => ({
    includingVat: cost.includingVat ?? null,
    excludingVat: cost.excludingVat ?? null,
  }),

  /**
   * The amount with VAT as the number's shortest text, with at least two decimals once it has
   * a point: 12.5 is "12.50", 100 is "100.00", 12.345 stays. Empty without an amount; the screens
   * add the currency.
   */
  toDisplayInclVat(cost: Cost): string {
    const amount = cost.includingVat;
    if (amount === undefined) return '';
    const text = String(amount);
    if (/e/i.test(text)) return text;
    const point = text.indexOf('.');
    if (point < 0) return `${text}.00`;
    return text.length - point === 2 ? `${text}0` : text;
  },
} as const;
