/*
 * Drives `selectMap` through the sheet it opens in a rendered app, answering it by pressing a row
 * or the barrier behind it. `openSheet` returns the pending choice together with the app, and each
 * test presses first and awaits the choice afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createTestApp, renderWithApp } from '../../../test/render';
import { selectMap } from './select_map';

async function openSheet(apps?: 'none') {
  const app = createTestApp();
  if (apps === 'none') app.fakes.navigationApps.apps = [];
  await renderWithApp(<></>, { app });
  // Not awaited here: the promise settles only after a press, so waiting would hang the test.
  const choice = selectMap(app.container);
  await screen.findByTestId('navigation-app-sheet');
  return { app, choice };
}

describe('selectMap', () => {
  it('lists the installed apps in their order and answers the one tapped', async () => {
    const { choice } = await openSheet();
    const rows = within(screen.getByTestId('navigation-app-sheet')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Fake Maps', 'Fake Drive']);
    fireEvent.press(screen.getByRole('button', { name: 'Fake Drive' }));
    await expect(choice).resolves.toMatchObject({ id: 'fake-drive' });
    // The sheet may leave the screen later than the choice resolves, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('navigation-app-sheet')).toBeNull());
  });

  it('answers none when the sheet is closed without a choice, also when no app is installed', async () => {
    const { choice } = await openSheet('none');
    expect(within(screen.getByTestId('navigation-app-sheet')).queryAllByRole('button')).toEqual([]);
    fireEvent.press(await screen.findByTestId('bottom-sheet-barrier'));
    await expect(choice).resolves.toBeNull();
  });
});
