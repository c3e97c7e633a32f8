import { differenceInHours } from 'date-fns/differenceInHours';
import { startOfDay } from 'date-fns/startOfDay';
import { NumExtension } from './extensions/num_extension';

/**
 * A local date-time whose text form is its UTC time in ISO-8601 ("2026-11-30T23:00:00.000Z"),
 * with three further digits when it carries microseconds. Every date a repository puts into a
 * request query is one of these; the HTTP client writes it through `toISOString`.
 */
export class IsoDateTime extends Date {
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;

  constructor(epochMs: number, microsecond = 0) {
    super(epochMs);
    this.microsecond = Math.min(999, Math.max(0, Math.trunc(microsecond)));
  }

  static fromDateTime(
    date: Date,
    microsecond = date instanceof IsoDateTime ? date.microsecond : 0,
  ): IsoDateTime {
    return new IsoDateTime(date.getTime(), microsecond);
  }

  /** Whole days from `from` to `to`, each cut to its local day; a daylight-saving day counts as one. */
  static daysBetween(from: Date, to: Date): number {
    return NumExtension.roundHalfAwayFromZero(differenceInHours(startOfDay(to), startOfDay(from)) / 24);
  }

  override toISOString(): string {
    const base = super.toISOString();
    if (this.microsecond === 0) return base;
    return `${base.slice(0, -1)}${String(this.microsecond).padStart(3, '0')}Z`;
  }

  override toString(): string {
    return this.toISOString();
  }

  override toJSON(): string {
    return this.toISOString();
  }
}
