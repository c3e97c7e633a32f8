/*
 * Tests the layout of an add-vehicle step in the rendered app: its sizes by window height, its
 * button, its keyboard handling and its shared tags. The window size is global state, so tests
 * change it through one helper and it is put back after each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Text } from 'react-native';
import { renderWithApp } from '../../../../test/render';
import { VehicleContentWidget } from './vehicle_content_widget';

/**
 * Read when the module loads, before a test can change the window, so it stays the size to return
 * to.
 */
const initialWindow = Dimensions.get('window');

function setWindowHeight(height: number) {
  // Setting the dimensions makes mounted components render again, hence the act. Only the height
  // differs from the initial window.
  act(() => Dimensions.set({ window: { ...initialWindow, height }, screen: { ...initialWindow, height } }));
}

afterEach(() => setWindowHeight(initialWindow.height));

const page = (onButtonPressed = jest.fn(), isButtonEnabled = true) => (
  <VehicleContentWidget
    title="Licence plate"
    imageUrl="https://example.test/fjord.png"
    buttonText="Next"
    onButtonPressed={onButtonPressed}
    isButtonEnabled={isButtonEnabled}
  >
    <Text>Step content</Text>
  </VehicleContentWidget>
);

describe('VehicleContentWidget', () => {
  // The height is floored before it is compared with 700, so 699.9 counts as 699 and still gets
  // the small picture without a gap.
  it.each([
    [699, 200, 0],
    [699.9, 200, 0],
    [700, 250, 20],
  ])(
    'on a screen %f high has a picture %i high and a gap of %i under it',
    async (height, imageHeight, gap) => {
      await renderWithApp(page());
      // Set after the first render, so the case also shows that a mounted page follows the change.
      setWindowHeight(height);
      expect(screen.getByTestId('shared-vehicleImage')).toHaveStyle({ height: imageHeight });
      expect(screen.getByTestId('vehicle-content-image-gap')).toHaveStyle({ height: gap });
      expect(screen.getByText('Step content')).toBeOnTheScreen();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('with the button enabled %s runs its action %i times on a tap', async (enabled, calls) => {
    const onPressed = jest.fn();
    await renderWithApp(page(onPressed, enabled));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('closes the keyboard on a tap outside a field', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderWithApp(page());
    fireEvent.press(screen.getByTestId('vehicle-content-widget'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the picture and the button under their shared tags, the bar in wizard mode', async () => {
    await renderWithApp(page());
    expect(screen.getByTestId('shared-primaryButton')).toBeOnTheScreen();
    expect(screen.getByTestId('shared-backbutton')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
