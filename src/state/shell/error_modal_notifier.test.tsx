/*
 * Drives the error sink through a rendered app and checks what reaches the dialog, the log and the
 * crash reporter. A record opens the dialog when three things hold: a shell is attached to the
 * navigator key, the record asks for the dialog, and none is open. Logging and reporting happen
 * before that decision, so records that are not shown are still expected in the reports. Timers
 * are faked, so the tests that look at reports or at a closed dialog first let the pending work
 * run with act(settle).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { Text } from 'react-native';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { QelTheme } from '../../widgets/qel_theme';
import { navigatorKey } from '../../core/navigator_key';
import { errorModalProvider } from './error_modal_notifier';

// Timers run on the fixed clock: a render waits with act(settle), never for real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders a page and attaches a shell to the navigator key, which gives registerError the context
 * it needs before it opens a dialog. The key is a module-level object shared by the tests, so the
 * caller has to run the returned detach or the attachment outlives its test.
 */
async function shell() {
  const app = createTestApp();
  await renderWithApp(<Text>page</Text>, { app });
  const detach = navigatorKey.attachShell();
  return { app, sink: app.container.read(errorModalProvider), detach };
}

describe('ErrorModalNotifier.registerError', () => {
  // Starts as a no-op so that afterEach can call it even when no test has attached a shell yet.
  let detach: () => void = () => {};
  afterEach(() => detach());

  it('shows only the first of two records and keeps it after the dialog closes', async () => {
    const logs = captureLogs();
    const opened = await shell();
    detach = opened.detach;
    const first = new QelErrorCode({
      code: 418,
      title: 'Could not load you',
      message: 'Try again',
      showModal: true,
    });
    const second = new QelErrorCode({ code: 805, message: 'Favourite not saved', showModal: true });
    // Both records arrive before anything is drawn. The first sets isShowing synchronously, so the
    // second finds a dialog open and returns after it was logged and queued for the crash report.
    act(() => {
      opened.sink.registerError(first);
      opened.sink.registerError(second);
    });
    await act(settle);
    logs.stop();

    expect(screen.getByText('Could not load you')).toBeOnTheScreen();
    expect(screen.queryByText('Favourite not saved')).toBeNull();
    expect(logs.records.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'Error 418',
      'Error 805',
    ]);
    // The reporter's custom keys are shared, so the notifier chains its reports. If they
    // overlapped, the first report could carry 805 instead of 418.
    expect(opened.app.fakes.crashReporter.reports.map((r) => r.customKeys.QelErrorCode)).toEqual([
      '418',
      '805',
    ]);

    fireEvent.press(screen.getByTestId('error-page-close'));
    await act(settle);
    expect(screen.queryByText('Could not load you')).toBeNull();
    // Closing resets isShowing alone. The record kept is still the first, which shows that the
    // second neither replaced it nor waited in a queue.
    expect(opened.app.container.watch(errorModalProvider)).toEqual({ qelErrorCode: first, isShowing: false });
  });

  it('draws the title over the message in body style, or the message alone in title style, also when both are the same words', async () => {
    const opened = await shell();
    detach = opened.detach;
    act(() =>
      opened.sink.registerError(
        new QelErrorCode({ code: 2, title: 'Title', message: 'Body', showModal: true }),
      ),
    );
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: QelTheme.qelTextTheme.titleLarge.fontSize });
    expect(screen.getByText('Body')).toHaveStyle({ fontSize: QelTheme.qelTextTheme.bodyLarge.fontSize });
    // The dialog has to be closed and settled before the next record, because a record that
    // arrives while isShowing is true is not shown.
    fireEvent.press(screen.getByTestId('error-page-close'));
    await act(settle);

    act(() => opened.sink.registerError(new QelErrorCode({ code: 3, message: 'Alone', showModal: true })));
    expect(screen.getByText('Alone')).toHaveStyle({ fontSize: QelTheme.qelTextTheme.titleLarge.fontSize });
    expect(screen.queryByText('Title')).toBeNull();
    fireEvent.press(screen.getByTestId('error-page-close'));
    await act(settle);

    act(() =>
      opened.sink.registerError(
        new QelErrorCode({ code: 418, title: 'Same words', message: 'Same words', showModal: true }),
      ),
    );
    // A title equal to the message is drawn once, in title style, so the user does not read the
    // same words twice.
    expect(screen.getAllByText('Same words')).toHaveLength(1);
    expect(screen.getByText('Same words')).toHaveStyle({
      fontSize: QelTheme.qelTextTheme.titleLarge.fontSize,
    });
  });

  it('cuts a title and message of 20,000 letters without a space before they are laid out', async () => {
    const opened = await shell();
    detach = opened.detach;
    act(() =>
      opened.sink.registerError(
        new QelErrorCode({
          code: 2,
          title: 'T'.repeat(20_000),
          message: 'm'.repeat(20_000),
          showModal: true,
        }),
      ),
    );
    // Each pattern needs one unbroken run of the letter ended by an ellipsis, so it matches the
    // shortened text and not the full 20,000 letters. The length is read from the text's children,
    // which is what goes to layout.
    for (const text of [/^T+…$/, /^m+…$/].map((t) => screen.getByText(t))) {
      expect(String(text.props.children).length).toBeLessThanOrEqual(1_000);
    }
  });

  // Each row breaks one condition for the dialog and keeps the other: the first has a shell but
  // showModal is false, the second asks for the dialog but has no shell.
  it.each([
    ['a record without the dialog', true, false],
    ['a record raised before the shell exists', false, true],
  ])('reports %s without showing it', async (_name, withShell, showModal) => {
    const opened = await shell();
    if (withShell) detach = opened.detach;
    else opened.detach();
    act(() =>
      opened.sink.registerError(
        new QelErrorCode({ code: 801, message: 'Search failed', details: { url: '/user/me' }, showModal }),
      ),
    );
    await act(settle);
    expect(screen.queryByText('Search failed')).toBeNull();
    expect(opened.app.container.watch(errorModalProvider).isShowing).toBe(false);
    const [report] = opened.app.fakes.crashReporter.reports;
    // toEqual allows no further keys: the details are copied as they are, then the message and the
    // code are added, the code as text.
    expect(report?.customKeys).toEqual({ url: '/user/me', Message: 'Search failed', QelErrorCode: '801' });
    expect(report?.options.fatal).toBe(false);
  });

  it('reports a plain error and an empty message for a bare record, and never throws', async () => {
    const app = createTestApp();
    // The report runs after registerError has returned, so its rejection cannot reach the caller;
    // the notifier catches it at the end of its chain.
    app.fakes.crashReporter.recordError = () => Promise.reject(new Error('reporter down'));
    const sink = app.container.read(errorModalProvider);
    expect(() => sink.registerError(new QelErrorCode({ code: 1, showModal: false }))).not.toThrow();
    await act(settle);
    // The custom keys are set before recordError is called, so they are present although the
    // report itself failed.
    expect(app.fakes.crashReporter.customKeys.get('Message')).toBe('');

    const working = createTestApp();
    working.container.read(errorModalProvider).registerError(new QelErrorCode({ code: 1, showModal: false }));
    await act(settle);
    // A record without a cause is reported with a new, empty Error, since the reporter needs an
    // exception to record.
    expect(working.fakes.crashReporter.reports[0]?.error).toEqual(new Error());
  });
});
