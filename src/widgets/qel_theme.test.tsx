/*
 * Pins the theme's numbers and colours, so that a change to the tables in the theme or the palette
 * has to be made here too. The text styles are checked row by row against a second copy of the
 * table, the light theme by the groups where a wrong value is easy to miss, and the gaps by
 * rendering them and reading the style of the box that comes out.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { QelGraphics } from '../helpers/qel_graphics';
import { QelTheme, type TextStyleName } from './qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../helpers/spacing';

describe('QelTheme text styles', () => {
  // Each row gives name, size, weight, height factor and letter spacing; `undefined` means that
  // the style sets no spacing.
  it.each<[TextStyleName, number, string, number, number | undefined]>([
    ['displayLarge', 56, '500', 1.11, -0.5],
    ['displayMedium', 48, '500', 1.14, -0.3],
    ['displaySmall', 40, '500', 1.2, -0.1],
    ['headlineLarge', 32, '600', 1.25, undefined],
    ['headlineMedium', 28, '600', 1.28, undefined],
    ['headlineSmall', 24, '700', 1.33, undefined],
    ['titleLarge', 22, '700', 1.27, undefined],
    ['titleMedium', 18, '700', 1.22, 0.15],
    ['titleSmall', 16, '600', 1.25, 0.1],
    ['bodyLarge', 16, '500', 1.5, 0.15],
    ['bodyMedium', 14, '500', 1.43, 0.25],
    ['bodySmall', 12, '500', 1.33, 0.4],
    ['labelLarge', 14, '600', 1.43, 0.1],
    ['labelMedium', 12, '600', 1.14, 0.5],
    ['labelSmall', 11, '100', 1.45, 0.5],
  ])(
    '%s is %i units, weight %s, height %f, letter spacing %p, in black 80',
    (name, size, weight, height, spacing) => {
      const style = QelTheme.qelTextTheme[name];
      expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color: '#333333' });
      // The line height is a floating-point product, such as 11 * 1.45, so it is compared closely
      // and not exactly.
      expect(style.lineHeight).toBeCloseTo(size * height);
      expect(style.letterSpacing).toBe(spacing);
    },
  );

  it('builds a recoloured set that keeps size, weight, height and spacing', () => {
    const red = QelTheme.material3TextTheme(QelGraphics.red);
    // Only the colour may differ from the shared set.
    expect(red.bodyLarge).toEqual({ ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.red });
    // Two reads must give the same object: the getter builds once and then answers from its cache.
    expect(QelTheme.qelTextTheme).toBe(QelTheme.qelTextTheme);
  });
});

describe('QelTheme.lightTheme', () => {
  const theme = QelTheme.lightTheme;

  it('makes the error border rounder (18) than the enabled and focused ones (8)', () => {
    const input = theme.inputDecorationTheme;
    expect(input.border).toMatchObject({ radius: 18, color: QelGraphics.black[10], width: 2 });
    expect(input.enabledBorder).toMatchObject({ radius: 8, color: QelGraphics.black[10] });
    expect(input.focusedBorder).toMatchObject({ radius: 8, color: QelGraphics.blue[80] });
  });

  it('uses the standard grey for a switch that is off and light blue, unoutlined chips', () => {
    expect(theme.switchTheme).toEqual({
      thumbColor: '#FFFFFF',
      trackColorOn: '#0000C8',
      trackColorOff: '#9E9E9E',
    });
    expect(theme.chipTheme).toMatchObject({ backgroundColor: '#DEEDFD', borderWidth: 0, borderRadius: 22 });
  });

  it('has blue as primary, white surfaces and red as the error colour', () => {
    expect(theme.colorScheme).toMatchObject({ primary: '#0000C8', surface: '#FFFFFF', error: '#E51C5C' });
    // Identity, not equality: the theme must carry the shared text set and not a copy.
    expect(theme.textTheme).toBe(QelTheme.qelTextTheme);
    expect(theme.fontFamily).toBe('SharpSans');
  });
});

describe('gaps', () => {
  // Renders the gap inside a host view and answers the host's first child, which is the gap's own
  // box.
  const boxStyle = (element: React.ReactElement) =>
    render(<View testID="host">{element}</View>).getByTestId('host').children[0];

  it.each([
    ['vertical normal_25', SpacingValues.vertical(Spacing.normal_25), { height: 25 }],
    ['horizontal large_32', SpacingValues.horizontal(Spacing.large_32), { width: 32 }],
    ['ph(0)', EmptyPadding.ph(0), { height: 0 }],
    ['pw(7)', EmptyPadding.pw(7), { width: 7 }],
  ])('%s is an empty box of that size', (_name, element, size) => {
    const box = boxStyle(element);
    // A child can also be a plain string; then the expression is `false` and the comparison fails.
    expect(typeof box === 'object' && box.props.style).toEqual(size);
  });
});
