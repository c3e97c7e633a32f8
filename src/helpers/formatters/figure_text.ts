/* Figures from outside (the backend, a directions service) are shown only when they could be
   real: a negative, non-finite or absurdly large value shows the dash in place of the figure, so
   one bad field never reads as a fact ("-5000 m") and the rest of the page shows as usual. */

/** What a figure measures, in the unit the app holds it in. */
export const FigureKind = {
  /** metres */
  distance: 'distance',
  /** milliseconds */
  duration: 'duration',
  /** kWh */
  energy: 'energy',
  /** kW */
  power: 'power',
  /** major units of a currency */
  money: 'money',
  /** 0 to 100 */
  percentage: 'percentage',
} as const;

export type FigureKind = (typeof FigureKind)[keyof typeof FigureKind];

/** The dash shown for a figure that cannot be real. */
export const noFigure = '-';

// Above these no real value lies: twice round the earth, a year, far beyond any battery, charger
// or bill.
const largest: Readonly<Record<FigureKind, number>> = {
  distance: 80_000_000,
  duration: 366 * 24 * 3_600_000,
  energy: 1_000_000,
  power: 100_000,
  money: 1_000_000_000,
  percentage: 100,
};

/** The value as a number when it can be a real figure of its kind, else undefined. */
export function realFigure(value: unknown, kind: FigureKind): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return value >= 0 && value <= largest[kind] ? value : undefined;
}

/** The figure formatted, or the dash when it cannot be real (absent included). */
export function figureText(value: unknown, kind: FigureKind, format: (value: number) => string): string {
  const figure = realFigure(value, kind);
  return figure === undefined ? noFigure : format(figure);
}
