/*
 * Tests the small page ornaments: still and moving dots, the triangle and the arrow buttons.
 * Colours and transforms are read from flattened styles, since a style prop may be an array. Only
 * the moving dots need a controlled clock, and their suite gives the real timers back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { advanceClock, fixClock } from '../../../test/clock';
import { renderWithApp } from '../../../test/render';
import { QelGraphics } from '../../helpers/qel_graphics';
import { OverlayImageNavigationArrows } from './overlay_image_navigation_arrows';
import { QelPageDots } from './qel_page_dots';
import { QelPageDotsAnimated } from './qel_page_dots_animated';
import { QelPageTriangle } from './qel_page_triangle';
import { getTrianglePath } from './triangle_path';

/**
 * getByTestId throws for a missing dot, so a colour of undefined can only mean a dot without a
 * background.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string })
    .backgroundColor;

describe('QelPageDots', () => {
  it.each([0, 1])('draws nothing for %i pages', async (count) => {
    await renderWithApp(<QelPageDots count={count} currentIndex={0} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
  });

  it('marks the current page blue and the others pale blue', async () => {
    await renderWithApp(<QelPageDots count={3} currentIndex={2} />);
    expect([0, 1, 2].map((i) => colourOf(`page-dot-${i}`))).toEqual([
      QelGraphics.paleBlue,
      QelGraphics.paleBlue,
      QelGraphics.blue.main,
    ]);
  });
});

describe('QelPageDotsAnimated', () => {
  afterEach(() => jest.useRealTimers());

  it('moves the blue dot 0, 1, 2, 1, 0, 1 every 500 ms and stops when it goes away', async () => {
    fixClock('2026-12-27T10:00:00');
    const { unmount } = await renderWithApp(<QelPageDotsAnimated />);
    // Gives -1 when no dot is blue, which would then show up in the sequence.
    const active = () => [0, 1, 2].findIndex((i) => colourOf(`waiting-dot-${i}`) === QelGraphics.blue.main);
    // The first reading is taken before any tick, so five ticks give six entries.
    const seen = [active()];
    for (let tick = 0; tick < 5; tick++) {
      // Running the clock inside act lets the state change reach the screen before the colours are
      // read.
      await act(() => advanceClock(500));
      seen.push(active());
    }
    expect(seen).toEqual([0, 1, 2, 1, 0, 1]);
    unmount();
    // A count of zero after unmounting proves that the interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('QelPageTriangle', () => {
  it('has its base along the bottom and its apex at the top centre, closed', () => {
    // The apex sits at half the width, 25 of 50, and at y 0, which is the top in SVG; the
    // component's half turn then points it down.
    expect(getTrianglePath(50, 25)).toBe('M0 25 L50 25 L25 0 L0 25 Z');
    expect(getTrianglePath(10, 4)).toBe('M0 4 L10 4 L5 0 L0 4 Z');
  });

  it('stays 50 by 25, centred, turned to point down', async () => {
    await renderWithApp(<QelPageTriangle color={QelGraphics.black[5]} />);
    expect(screen.getByTestId('qel-page-triangle')).toHaveStyle({
      width: 50,
      height: 25,
      transform: [{ rotate: '180deg' }],
    });
  });
});

describe('OverlayImageNavigationArrows', () => {
  // The last column is the expected chevron transform: the icon points right as drawn, so only the
  // left button turns it.
  it.each([
    [true, 'Previous', 'left', [{ rotate: '180deg' }]],
    [false, 'Next', 'right', undefined],
  ])(
    'isLeft %s: a %s button, its chevron pointing %s, running onTap',
    async (isLeft, label, _way, transform) => {
      const onTap = jest.fn();
      await renderWithApp(<OverlayImageNavigationArrows isLeft={isLeft} onTap={onTap} />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onTap).toHaveBeenCalledTimes(1);
      // The chevron is hidden from accessibility queries, so the lookup has to include hidden
      // elements.
      const chevron = StyleSheet.flatten(
        screen.getByTestId('image-arrow-chevron', { includeHiddenElements: true }).props.style,
      );
      expect(chevron.transform).toEqual(transform);
    },
  );
});
