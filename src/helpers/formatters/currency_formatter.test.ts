/*
 * Pins the text made from whole cents: 12300 divides evenly by 100 and drops its decimals, while
 * 12345 keeps both, and a code without a short symbol, such as XYZ, stands for itself.
 */
import { CurrencyFormatter } from './currency_formatter';

describe('CurrencyFormatter.format', () => {
  it.each([
    [12345, 'NOK', '123.45 kr'],
    [12300, 'NOK', '123 kr'],
    [5, 'NOK', '0.05 kr'],
    [-150, 'NOK', '-1.50 kr'],
    [-100, 'NOK', '-1 kr'],
    [-5, 'NOK', '-0.05 kr'],
    [123456700, 'NOK', '1234567 kr'],
    [1999, 'EUR', '19.99 €'],
    [1000, 'SEK', '10 kr'],
    [250, 'GBP', '2.50 £'],
    [100, 'XYZ', '1 XYZ'],
  ])('%i %s is "%s"', (cents, code, text) => {
    // The sign is written apart from the units, so -5 keeps its minus although its units are 0.
    expect(CurrencyFormatter.format(cents, code)).toBe(text);
  });

  it('writes the same point and symbol whatever the locale', () => {
    expect(CurrencyFormatter.format(12345, 'NOK', { locale: 'nb' })).toBe('123.45 kr');
    expect(CurrencyFormatter.currencySymbol('NOK')).toBe('kr');
  });
});
