/** The number's shortest decimal form with at least one decimal: 12 is "12.0", 12.5 is "12.5". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
