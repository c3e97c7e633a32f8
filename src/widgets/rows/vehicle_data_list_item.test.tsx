/*
 * Checks the row in its two forms, plain and tappable, and the order and look of the marks at its
 * end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { QelGraphics } from '../../helpers/qel_graphics';
import { VehicleDataListItem } from './vehicle_data_list_item';

/**
 * A row with every option off; `changes` is spread last, so each test names only what it alters.
 */
const row = (changes: Partial<Parameters<typeof VehicleDataListItem>[0]> = {}) => (
  <VehicleDataListItem
    title="Licence plate"
    value="EV23456"
    highlighted={false}
    showEditIcon={false}
    showReadMore={false}
    testID="row"
    {...changes}
  />
);

describe('VehicleDataListItem', () => {
  it('without onTap is no button and ignores taps', async () => {
    await renderWithApp(row({ showEditIcon: true }));
    expect(screen.queryByRole('button')).toBeNull();
    // A pressable puts `onClick` on its host view, so a missing one shows that the row is a plain
    // view, even with the pencil drawn.
    expect(screen.getByTestId('row').props.onClick).toBeUndefined();
  });

  it('with onTap runs it on a tap anywhere on the row', async () => {
    const onTap = jest.fn();
    await renderWithApp(row({ onTap }));
    fireEvent.press(screen.getByRole('button', { name: 'Licence plate, EV23456' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('puts the read-more pill, 27 % of the screen wide, before the pencil, on light blue when highlighted', async () => {
    await renderWithApp(row({ showReadMore: true, showEditIcon: true, highlighted: true }));
    // Reads the row's direct children in drawing order. The text column has no test ID, so the
    // last filter drops it and leaves the pill and the pencil.
    const ends = screen
      .getByTestId('row')
      .children.filter((child) => typeof child !== 'string')
      .map((child) => (child as { props: { testID?: string } }).props.testID)
      .filter(Boolean);
    expect(ends).toEqual(['read-more-pill', 'edit-icon']);
    expect(screen.getByText('Read more')).toBeTruthy();
    // the test window is 750 wide
    expect(StyleSheet.flatten(screen.getByTestId('read-more-pill').props.style).width).toBeCloseTo(
      750 * 0.27,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: QelGraphics.lightBlue });
  });
});
