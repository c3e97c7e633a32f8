/*
 * Renders the three page headers in the app wrapper and checks the title and back action of the
 * plain one, the height and title of the common one, and how the collapsing one follows the scroll
 * offset.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { QelTheme } from '../qel_theme';
import { QelAppBar } from './qel_app_bar';
import { QelAppBarCommon } from './qel_app_bar_common';
import { QelSliverAppBar } from './qel_sliver_app_bar';

// Jest lifts this call above the imports, so the headers already get the mocked insets when they
// load.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // A top inset other than 0 shows that the headers add it: 24 + 56 = 80 and 24 + 142 = 166.
  return { ...actual, useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }) };
});

describe('QelAppBar', () => {
  it('shows only the arrow without a title, and runs onBack instead of popping', async () => {
    const onBack = jest.fn();
    await renderWithApp(<QelAppBar onBack={onBack} />);
    expect(screen.queryByRole('header')).toBeNull();
    // The name is the translated `common_back` label, so it depends on the language the wrapper
    // renders in.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('puts the title under the arrow in the headline style', async () => {
    await renderWithApp(<QelAppBar title="Payment" />);
    expect(screen.getByRole('header')).toHaveTextContent('Payment');
    expect(screen.getByText('Payment')).toHaveStyle({
      fontSize: QelTheme.qelTextTheme.headlineSmall.fontSize,
    });
  });
});

describe('QelAppBarCommon', () => {
  it('is the status bar plus 56 high, with a white one-line title', async () => {
    await renderWithApp(
      <QelAppBarCommon title="Spot prices" titleStyle={QelTheme.qelTextTheme.titleLarge} />,
    );
    expect(screen.getByTestId('qel-app-bar-common')).toHaveStyle({ height: 80 });
    expect(screen.getByText('Spot prices')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('Spot prices').props.numberOfLines).toBe(1);
  });
});

describe('QelSliverAppBar', () => {
  // The height shrinks over 142 - 56 = 86 of scrolling, the title fades over 1 / 0.015, about
  // 66.7. At 33.3 the opacity is 0.5 and the height 132.7; -40 and 100 lie outside the ranges and
  // are clamped.
  it.each([
    ['no scroll position yet', undefined, 1, 166],
    ['the top', 0, 1, 166],
    ['overscroll', -40, 1, 166],
    ['half way through the fade', 100 / 3, 0.5, 166 - 100 / 3],
    ['offset 100', 100, 0, 80],
  ])('at %s fades its title block to %f', async (_name, offset, opacity, height) => {
    // Undefined is passed on as it is, to reach the header's branch without a scroll value.
    const scrollOffset = offset === undefined ? undefined : new Animated.Value(offset);
    await renderWithApp(<QelSliverAppBar scrollOffset={scrollOffset} titleBlock={<Text>Oslo S</Text>} />);
    const block = screen.getByTestId('qel-sliver-title-block');
    expect(block.props.style.opacity).toBeCloseTo(opacity);
    expect(screen.getByTestId('qel-sliver-app-bar').props.style.height).toBeCloseTo(height);
  });
});
