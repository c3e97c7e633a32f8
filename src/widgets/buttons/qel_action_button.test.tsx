/*
 * Renders `QelActionButton` in the test app and checks its tap, spinner and slide looks through
 * roles, labels, styles and gestures. The `button` helper gives a complete set of props with a new
 * mock handler, so a test names just what differs and then counts the calls. Tests that depend on
 * time switch to fake timers before rendering, move the clock by hand and restore real timers at
 * the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { renderWithApp } from '../../../test/render';
import { ActionButtonStyle } from './action_button_style';
import { QelActionButton, type QelActionButtonProps } from './qel_action_button';

/**
 * Returns the props beside the element so that a test can reach the very `onPressed` mock that was
 * rendered. Overrides are spread last, so an explicit `onPressed: undefined` removes the handler.
 */
function button(overrides: Partial<QelActionButtonProps> = {}) {
  const props: QelActionButtonProps = {
    text: 'Start',
    onPressed: jest.fn(),
    isLoading: false,
    enabled: true,
    style: ActionButtonStyle.normal,
    hasPadding: false,
    testID: 'button',
    ...overrides,
  };
  return { props, element: <QelActionButton {...props} /> };
}

const labelOf = (text: string) => screen.getByText(text);

describe('QelActionButton, tap looks', () => {
  // Columns are look, background, label and pressed colour. Turquoise expects #0000A0, the same as
  // normal, because its pressed colour comes from the scheme's primary and not from its own
  // background.
  it.each([
    [ActionButtonStyle.normal, '#0000C8', '#FFFFFF', '#0000A0'],
    [ActionButtonStyle.destructive, '#E51C5C', '#FFFFFF', '#B7164A'],
    [ActionButtonStyle.turquoise, '#43EBEB', '#000000', '#0000A0'],
    [ActionButtonStyle.secondaryButton, '#B1D4F8', '#000000', '#8EAAC6'],
    [ActionButtonStyle.link, '#FFFFFF', '#0000C8', '#FFFFFF'],
    [ActionButtonStyle.linkGray, '#F2F2F2', '#0000C8', '#E5E5E5'],
  ])('%s is %s with a %s label, pressed %s', async (style, background, label, pressed) => {
    const { props, element } = button({ style });
    await renderWithApp(element);
    const bar = screen.getByRole('button', { name: 'Start' });
    expect(bar).toHaveStyle({ backgroundColor: background });
    expect(labelOf('Start')).toHaveStyle({ color: label, fontSize: 16, fontWeight: '600' });
    const layer = screen.getByTestId('button-pressed');
    // The pressed layer is mounted even at rest and hidden by its opacity, so its colour can be
    // checked before any touch.
    expect(layer).toHaveStyle({ backgroundColor: pressed, opacity: 0 });

    fireEvent(bar, 'pressIn');
    expect(layer).toHaveStyle({ opacity: 1 });
    fireEvent(bar, 'pressOut');
    // The single call expected below belongs to this press; the press-in and press-out before it
    // must not run the handler.
    fireEvent.press(bar);
    expect(props.onPressed).toHaveBeenCalledTimes(1);
  });

  it('is grey, shows no press and ignores taps when disabled, in every tap look', async () => {
    // Normal takes its grey from the base colours, while link and turquoise have cases of their
    // own that set other colours first, so both routes to grey are covered.
    for (const style of [ActionButtonStyle.normal, ActionButtonStyle.link, ActionButtonStyle.turquoise]) {
      const { props, element } = button({ style, enabled: false });
      const view = await renderWithApp(element);
      const bar = screen.getByRole('button', { name: 'Start' });
      expect(bar).toHaveStyle({ backgroundColor: '#E5E5E5' });
      expect(bar).toBeDisabled();
      expect(labelOf('Start')).toHaveStyle({ color: '#999999' });
      fireEvent(bar, 'pressIn');
      fireEvent.press(bar);
      expect(screen.getByTestId('button-pressed')).toHaveStyle({ opacity: 0 });
      expect(props.onPressed).not.toHaveBeenCalled();
      // The next round looks up the same role and test id, which would match two buttons if this
      // one stayed mounted.
      view.unmount();
    }
  });

  it('shows no press and does nothing without onPressed', async () => {
    // `enabled` stays true here, so the missing handler alone must make the button inert.
    await renderWithApp(button({ onPressed: undefined }).element);
    const bar = screen.getByRole('button', { name: 'Start' });
    fireEvent(bar, 'pressIn');
    expect(screen.getByTestId('button-pressed')).toHaveStyle({ opacity: 0 });
  });

  it.each([
    ['destructive', ActionButtonStyle.destructive, true, ['#F28EAE', '#E51C5C', '#F28EAE']],
    ['disabled normal', ActionButtonStyle.normal, false, ['#14E6E6', '#0000C8', '#14E6E6']],
  ])('%s while loading carries a moving strip of its colours', async (_name, style, enabled, colors) => {
    // Set before rendering so that the strip's animation runs on the fake clock from its start.
    jest.useFakeTimers();
    await renderWithApp(button({ style, enabled, isLoading: true }).element);
    const strip = screen.getByTestId('button-strip');
    // The gradient holds its colours in processed form, so the expected hex texts go through the
    // same conversion. The disabled row shows that the strip keeps its blue and turquoise while
    // the bar turns grey.
    expect(strip.props.colors).toEqual(colors.map((c) => processColor(c)));
    const before = strip.props.locations;
    // 300 ms is part of the strip's 1000 ms run, so the colour stops must have moved. The strip is
    // looked up again to read the props of the latest render.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('button-strip').props.locations).not.toEqual(before);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveStyle({
      backgroundColor: enabled ? '#E51C5C' : '#E5E5E5',
    });
    jest.useRealTimers();
  });

  it('is inset 20 at the sides and bottom only with padding, and keeps its label at a fixed size', async () => {
    const padded = await renderWithApp(button({ hasPadding: true }).element);
    const outer = screen.getByTestId('button-frame');
    expect(outer).toHaveStyle({ paddingLeft: 20, paddingRight: 20, paddingBottom: 20 });
    // The top stays free of the inset.
    expect(outer).not.toHaveStyle({ paddingTop: 20 });
    // With font scaling off, the system's text size setting does not enlarge the label.
    expect(labelOf('Start').props.allowFontScaling).toBe(false);
    // Removed first so that the second lookup of the frame finds the one without padding.
    padded.unmount();
    await renderWithApp(button({ hasPadding: false }).element);
    expect(screen.getByTestId('button-frame')).toHaveStyle({ paddingLeft: 0 });
  });
});

describe('QelActionButton, loading circles', () => {
  it.each([
    [ActionButtonStyle.loadingCircle, '#FFFFFF'],
    [ActionButtonStyle.loadingCirclePrimaryColor, '#0000C8'],
  ])('%s shows only a %s spinner', async (style, color) => {
    await renderWithApp(button({ style }).element);
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The text is gone from view but stays as the spinner's accessibility label, which is how the
    // spinner is found here.
    expect(screen.getByLabelText('Start').props.color).toBe(color);
  });
});

describe('QelActionButton, slide controls', () => {
  // Plays one whole drag: touch down, halfway, full distance, release. Negative distances go left,
  // and 2000 is meant to overshoot the track so that its exact width does not matter.
  const slide = (translationX: number) => {
    fireGestureHandler(getByGestureTestId('button-slide-gesture'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  };

  it('fires slide-to-stop at the left end: spinner at once, onPressed half a second later', async () => {
    jest.useFakeTimers();
    const { props, element } = button({ style: ActionButtonStyle.slideToStop, text: 'Slide to stop' });
    await renderWithApp(element);
    expect(screen.getByText('Slide to stop').props.allowFontScaling).toBe(false);
    act(() => slide(-2000));
    expect(screen.getByTestId('slide-loading')).toBeOnTheScreen();
    // Stops 1 ms short of the half second; the next step reaches 500 ms exactly, which pins the
    // delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(props.onPressed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.onPressed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('calls nothing for a slide part of the way or the wrong way', async () => {
    jest.useFakeTimers();
    const { props, element } = button({ style: ActionButtonStyle.slideToStart });
    await renderWithApp(element);
    // 100 to the right is the correct direction but too short; the next slide is long enough but
    // goes left, which is the way to stop, not to start.
    act(() => slide(100));
    act(() => slide(-2000));
    // Waits well past the half second, so a call that was merely delayed would show up.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('slide-loading')).toBeNull();
    expect(props.onPressed).not.toHaveBeenCalled();
    // The full slide shows that the control still works after two failed tries, and that the
    // silence before was not caused by gestures failing to reach it.
    act(() => slide(2000));
    act(() => jest.advanceTimersByTime(500));
    expect(props.onPressed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it("confirms once through a screen reader's activate action", async () => {
    jest.useFakeTimers();
    const { props, element } = button({ style: ActionButtonStyle.slideToStart });
    await renderWithApp(element);
    const activate = () =>
      fireEvent(screen.getByTestId('button-slide'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    act(() => activate());
    expect(screen.getByTestId('slide-loading')).toBeOnTheScreen();
    // The second activation arrives while the first is still waiting out its delay and must not
    // add another call. The 2000 ms that follow leave room for a second delay to run out.
    act(() => activate());
    act(() => jest.advanceTimersByTime(2000));
    expect(props.onPressed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('takes no space when disabled', async () => {
    await renderWithApp(button({ style: ActionButtonStyle.slideToStart, enabled: false }).element);
    // This id sits on the outer view, so its absence shows that the frame is gone along with the
    // control.
    expect(screen.queryByTestId('button')).toBeNull();
    expect(screen.queryByText('Start')).toBeNull();
  });
});
