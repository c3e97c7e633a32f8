/*
 * Checks the axis labels, the axis top and the plain decimal text of CO2 amounts.
 */
import { getYAxisLabel, yAxisLabelValues, yAxisTop } from './co2_chart_model';
import { plainDecimal } from '../formatters/plain_decimal';

describe('the CO2 texts', () => {
  it.each([
    [0, '0 kg'],
    [25, '25 kg'],
    [100, '100 kg'],
    [30, ''],
    [24.5, ''],
  ])('labels the axis at %d as "%s"', (value, label) => {
    expect(getYAxisLabel(value)).toBe(label);
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [1234.5678, '1234.5678'],
  ])('writes %d as the plain decimal "%s"', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // 4990.4 / 25 is 199.6, raised to 200 steps, so the top is 5000 and the values 0 to 5000 number
  // 201. An empty year still gets a top of 25, so its axis has two labels.
  it('labels a 5,000 kg year every 25 kg, up to the label above its largest month', () => {
    const values = yAxisLabelValues(yAxisTop(4990.4));
    expect(values).toHaveLength(201);
    expect(values.at(-1)).toBe(5000);
    expect(yAxisLabelValues(yAxisTop(0))).toEqual([0, 25]);
  });
});
