/*
 * Checks that the tall modal sheet opens with its content and reports its closing once. The sheet
 * is summoned by a plain call outside any component, so a page is rendered first to host it.
 * Closing is tried from outside, through the barrier, and from inside, through the content's own
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { usePop } from '../overlay/overlay_route';
import { QelBottomModal } from './qel_bottom_modal';

function Content() {
  const pop = usePop();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => pop()}>
      <Text>Quick select</Text>
    </Pressable>
  );
}

describe('QelBottomModal.summonModal', () => {
  it('opens the content under a drag handle in a sheet as tall as the screen less 50', async () => {
    await renderWithApp(<Text>map</Text>);
    act(() => QelBottomModal.summonModal(<Content />, () => {}));
    expect(screen.getByText('Quick select')).toBeOnTheScreen();
    expect(screen.getByTestId('qel-bottom-modal')).toHaveStyle({
      height: Dimensions.get('window').height - 50,
    });
    expect(screen.getByTestId('drag-handle')).toHaveStyle({ paddingTop: 20, paddingBottom: 20 });
  });

  // The close steps are functions because the elements they look up exist only once the sheet is
  // open.
  it.each([
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('bottom-sheet-barrier'))],
    ['a pop by code', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
  ])('calls onClosed exactly once after %s', async (_name, close) => {
    await renderWithApp(<Text>map</Text>);
    const onClosed = jest.fn();
    act(() => QelBottomModal.summonModal(<Content />, onClosed));
    expect(onClosed).not.toHaveBeenCalled();
    // `onClosed` follows from a promise, so the async `act` is needed to let it settle.
    await act(async () => close());
    expect(screen.queryByText('Quick select')).toBeNull();
    // One more press after closing gives a second call the chance to show up before the count.
    await act(async () => fireEvent.press(screen.getByText('map')));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
