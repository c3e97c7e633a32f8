/*
 * Renders the confirmation, info, closable and titled dialogs and checks their texts, gaps, button
 * colours and callbacks. `open` shows a ConfirmationDialog through `showDialog`, over a page
 * already rendered with `renderWithApp`; the other dialogs are rendered directly as the page.
 * `texts` and `gaps` read the rendered tree under a test ID, so order and spacing are checked by
 * value and not by a snapshot.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithApp } from '../../../test/render';
import { showDialog } from '../../core/navigator_key';
import { QelTheme } from '../qel_theme';
import { ClosableInfoDialog } from './closable_info_dialog';
import { ConfirmationDialog, type ConfirmationDialogProps } from './confirmation_dialog';
import { InfoDialog } from './info_dialog';
import { QelDialog } from './qel_dialog';

/**
 * Collects the text nodes under the test ID in tree order; the confirmation tests slice off the
 * first two or three and so leave out what the buttons draw. Comparing the type with the string
 * 'Text' keeps host nodes only, since the Text component around each one would match a looser
 * search and count the text twice.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children as string);

// the gap boxes between the texts, in order, by their heights
const gaps = (testID: string) =>
  screen
    .getByTestId(testID)
    .children.filter(
      (c) => typeof c !== 'string' && c.props.style && 'height' in c.props.style && !c.props.children,
    )
    .map((c) => (typeof c === 'string' ? 0 : (c.props.style as { height: number }).height));

/**
 * Opens the dialog side by side and without a subtitle. `props` is spread last, so a test
 * overrides just what it needs. Hands back the confirm mock and the promise that settles when the
 * dialog closes.
 */
function open(props: Partial<ConfirmationDialogProps> = {}) {
  const onConfirm = jest.fn();
  // Replaced inside the `act` callback. If that never ran, a test awaiting the promise would get
  // 'not opened' and fail on its undefined check.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    closed = showDialog(() => (
      <ConfirmationDialog
        title="Delete vehicle?"
        subtitle=""
        body="It goes for good."
        confirmText="Delete"
        cancelText="Keep"
        stackedButtons={false}
        onConfirm={onConfirm}
        {...props}
      />
    ));
  });
  return { onConfirm, closed };
}

describe('ConfirmationDialog', () => {
  it('puts the body 8 under the title without a subtitle, and under the subtitle with one', async () => {
    await renderWithApp(<Text>page</Text>);
    open();
    expect(texts('confirmation-dialog').slice(0, 2)).toEqual(['Delete vehicle?', 'It goes for good.']);
    // 20 above the title, 8 before the body, 32 before the buttons; the empty subtitle adds
    // neither a text nor a gap.
    expect(gaps('confirmation-dialog')).toEqual([20, 8, 32]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));

    // The barrier press has to close the first dialog before this one opens: both frames carry the
    // same test ID, and `getByTestId` throws when it finds two.
    open({ subtitle: 'AB 12345' });
    expect(texts('confirmation-dialog').slice(0, 3)).toEqual([
      'Delete vehicle?',
      'AB 12345',
      'It goes for good.',
    ]);
    expect(gaps('confirmation-dialog')).toEqual([20, 8, 8, 32]);
    expect(screen.getByText('Delete vehicle?').props.allowFontScaling).toBe(false);
  });

  it('side by side: cancel (normal) left closes, confirm (destructive) right only calls back', async () => {
    await renderWithApp(<Text>page</Text>);
    const { onConfirm, closed } = open();
    // The query returns buttons in tree order, which is left to right in the row, so taking the
    // pair apart also checks that cancel comes first.
    const [cancel, confirm] = screen
      .getAllByRole('button')
      .filter((b) => ['Keep', 'Delete'].includes(b.props.accessibilityLabel));
    expect(cancel).toHaveAccessibleName('Keep');
    expect(cancel).toHaveStyle({ backgroundColor: '#0000C8' });
    expect(confirm).toHaveStyle({ backgroundColor: '#E51C5C' });
    // Confirm is pressed before cancel because it must leave the dialog open; the other way round
    // there would be no dialog left to press in.
    fireEvent.press(confirm!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete vehicle?')).toBeOnTheScreen();
    fireEvent.press(cancel!);
    // Settles once cancel has popped the dialog, and undefined shows that no result was passed
    // along.
    await expect(closed).resolves.toBeUndefined();
  });

  it('stacked: confirm (normal) over cancel (link); cancel runs onCancel instead of closing', async () => {
    await renderWithApp(<Text>page</Text>);
    const onCancel = jest.fn();
    open({ stackedButtons: true, onCancel });
    const confirm = screen.getByRole('button', { name: 'Delete' });
    const cancel = screen.getByRole('button', { name: 'Keep' });
    expect(confirm).toHaveStyle({ backgroundColor: '#0000C8' });
    expect(cancel).toHaveStyle({ backgroundColor: '#FFFFFF' });
    fireEvent.press(cancel);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete vehicle?')).toBeOnTheScreen();
  });
});

describe('InfoDialog and QelDialog', () => {
  // The extra text brings its own gap of 32 after it, so the list grows from three entries to
  // four. `gaps` looks at direct children of the frame only, so nothing inside the button's box is
  // counted.
  it.each([
    ['without extra text', undefined, [20, 8, 32]],
    ['with extra text', 'Read more in the app.', [20, 8, 32, 32]],
  ])('%s', async (_name, extraText, expectedGaps) => {
    const onPressed = jest.fn();
    await renderWithApp(
      <InfoDialog
        title="Card saved"
        body="You can charge now."
        extraText={extraText}
        buttonText="OK"
        onPressed={onPressed}
      />,
    );
    expect(gaps('info-dialog')).toEqual(expectedGaps);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws its title in the title style over the content', async () => {
    await renderWithApp(<QelDialog title="Choose" content={<Text>content</Text>} testID="qel-dialog" />);
    // Takes the expected size from the theme, so a new title size there doesn't break the test.
    expect(screen.getByText('Choose')).toHaveStyle({ fontSize: QelTheme.qelTextTheme.titleLarge.fontSize });
    expect(texts('qel-dialog')).toEqual(['Choose', 'content']);
  });
});

describe('ClosableInfoDialog', () => {
  it('closes from its close mark and from its button', async () => {
    const onClose = jest.fn();
    await renderWithApp(
      <ClosableInfoDialog
        title="Sign in first"
        body="Charging needs an account."
        buttonText="OK"
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('header', { name: 'Sign in first' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The mock leaves the dialog drawn, so one render can try both controls: one call from the
    // mark and one from the button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
