/*
 * Drives dialogs, bottom sheets and snack bars through the `navigatorKey` functions, as app code
 * does, and checks both what is on screen and how the returned promises settle. The back gesture
 * is simulated by collecting the registered handlers, and snack bar time by fake timers. The last
 * test covers the context that `navigatorKey` offers while a shell is attached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { navigatorKey, showBottomSheet, showDialog, showSnackBar } from '../../core/navigator_key';

/**
 * Closes with a value of its own, so a result can be told apart from a dismissal, which gives
 * undefined.
 */
function ChoiceDialog(props: { close: (answer?: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => props.close('yes')}>
      <Text>Answer yes</Text>
    </Pressable>
  );
}

describe('overlay hosts', () => {
  it('settles a dialog with the result it closed with, or with nothing from the barrier', async () => {
    await renderWithApp(<Text>page</Text>);
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // Opening sets state in the host, so it runs inside `act` to have the dialog drawn before the
    // press.
    act(() => {
      answer = showDialog<string>((close) => <ChoiceDialog close={close} />);
    });
    fireEvent.press(screen.getByText('Answer yes'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('Answer yes')).toBeNull();

    act(() => {
      answer = showDialog<string>((close) => <ChoiceDialog close={close} />);
    });
    // The barrier calls `close` with no argument, so the promise resolves to undefined rather than
    // rejecting.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps a dialog that may not be dismissed when the barrier is tapped', async () => {
    await renderWithApp(<Text>page</Text>);
    act(() => {
      void showDialog<string>((close) => <ChoiceDialog close={close} />, { barrierDismissible: false });
    });
    // The barrier is still there to be pressed, but without a handler the press changes nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Answer yes')).toBeOnTheScreen();
  });

  it('opens bottom sheets and closes them from the barrier', async () => {
    await renderWithApp(<Text>page</Text>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showBottomSheet(() => <Text>sheet content</Text>);
    });
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('closes the newest dialog or sheet on the back gesture, and leaves the gesture alone with none open', async () => {
    // the device's back gesture: the handlers, newest first, until one deals with it
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Answers whether a handler dealt with the gesture. `some` stops at the first one that returns
    // true, so a single gesture closes at most one overlay, and `reverse` works on a copy to keep
    // the registration order.
    const back = () => {
      let handled = false;
      act(() => {
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
      return handled;
    };
    await renderWithApp(<Text>page</Text>);
    // Starts with a value other than undefined, so the checks below can't pass on a promise that
    // was never replaced.
    let sheet: Promise<unknown> = Promise.resolve('not opened');
    let dialog: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      sheet = showBottomSheet(() => <Text>sheet content</Text>);
      dialog = showDialog(() => <Text>dialog content</Text>);
    });

    // The dialog goes first and the sheet stays; the second gesture then reaches the sheet.
    expect(back()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    expect(back()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet content')).toBeNull();
    // With both stacks empty every handler declines, so the gesture is left for others to handle.
    expect(back()).toBe(false);
    listen.mockRestore();
  });

  it('shows snack bars one at a time, each until its time is up or its action is pressed', async () => {
    // Fake timers must be in place before a bar is shown, as its timeout is set when it mounts.
    jest.useFakeTimers();
    await renderWithApp(<Text>page</Text>);
    const action = jest.fn();
    let first!: ReturnType<typeof showSnackBar>;
    let second!: ReturnType<typeof showSnackBar>;
    act(() => {
      first = showSnackBar({ content: 'first', durationMs: 1000 });
      second = showSnackBar({ content: 'second', action: { label: 'Undo', onPressed: action } });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();

    // Exactly the first bar's duration: its timeout fires and the queue moves on to the second
    // bar, whose own time only starts now.
    act(() => jest.advanceTimersByTime(1000));
    await expect(first.closed).resolves.toBe('timeout');
    expect(screen.getByText('second')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await expect(second.closed).resolves.toBe('action');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('second')).toBeNull();
    jest.useRealTimers();
  });

  it('has a context for code outside a page only while the shell is mounted', async () => {
    await renderWithApp(<Text>page</Text>);
    // Rendering the app here does not attach a shell, so the context appears with `attachShell`
    // and goes with the function it returns.
    expect(navigatorKey.currentContext).toBeNull();
    const detach = navigatorKey.attachShell();
    expect(navigatorKey.currentContext).not.toBeNull();
    detach();
    expect(navigatorKey.currentContext).toBeNull();
  });
});
