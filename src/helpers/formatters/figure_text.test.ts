/*
 * Checks that a value which cannot be a real figure becomes the dash before the formatter is
 * called, and that a plausible one reaches the formatter unchanged. Each unreal value is tried
 * with every kind, since the upper limit depends on the kind.
 */
import { figureText, FigureKind, noFigure } from './figure_text';

const format = (value: number) => `${value} u`;

describe('figureText', () => {
  // 1e308 is finite, so only the kind's upper limit stops it; the text '5000' is refused for its
  // type and never converted.
  const outside = [
    ['negative', -5000],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['1e308', 1e308],
    ['text', '5000'],
    ['absent', undefined],
    ['null', null],
  ] as const;
  const kinds = Object.values(FigureKind);

  it.each(kinds.flatMap((kind) => outside.map(([name, value]) => [kind, name, value] as const)))(
    'shows the dash for a %s figure that is %s',
    (kind, _name, value) => {
      expect(figureText(value, kind, format)).toBe(noFigure);
    },
  );

  // the edges of what can be real stay figures
  it.each([
    [FigureKind.distance, 0, '0 u'],
    [FigureKind.distance, 5000, '5000 u'],
    [FigureKind.duration, 600_000, '600000 u'],
    [FigureKind.energy, 42.5, '42.5 u'],
    [FigureKind.power, 350, '350 u'],
    [FigureKind.money, 129.9, '129.9 u'],
    [FigureKind.percentage, 100, '100 u'],
  ])('formats a real %s of %s', (kind, value, text) => {
    expect(figureText(value, kind, format)).toBe(text);
  });

  // The limit itself is allowed: 100 passes above, 100.5 does not.
  it('shows the dash for a percentage above 100', () => {
    expect(figureText(100.5, FigureKind.percentage, format)).toBe(noFigure);
  });
});
