import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import { NumExtension } from '../extensions/num_extension';
import { plainDecimal } from '../formatters/plain_decimal';

/* The history page's own texts: plain amounts with " kr", whatever the records' currency. */

/** The cost card's amount: "0 kr", else the plain decimal ("250.0 kr", "12.34 kr"). */
export function costTotalText(costTotal: number): string {
  return `${costTotal === 0 ? '0' : plainDecimal(costTotal)} kr`;
}

/** Two decimals and the unit, or "0" and the unit for exactly 0. */
export function twoDecimalsOrZero(value: number, unit: string): string {
  return `${value === 0 ? '0' : value.toFixed(2)} ${unit}`;
}

/** A total tile's figure: whole, halves away from zero (12.5 kWh is "13 kWh"). */
export function wholeText(value: number, unit: string): string {
  return `${NumExtension.roundHalfAwayFromZero(value)} ${unit}`;
}

/** A record's start in local time, "dd MMM HH:mm", in Norwegian for "nb" and "nn". */
export function recordStartText(start: Date, languageCode: string): string {
  const norwegian = languageCode.startsWith('nb') || languageCode.startsWith('nn');
  return norwegian ? format(start, 'dd MMM HH:mm', { locale: nb }) : format(start, 'dd MMM HH:mm');
}

/** The start medium as shown: "HOME" is the private label in upper case. */
export function startMediumText(startMedium: string, privateLabel: string): string {
  return startMedium === 'HOME' ? privateLabel.toUpperCase() : startMedium;
}
