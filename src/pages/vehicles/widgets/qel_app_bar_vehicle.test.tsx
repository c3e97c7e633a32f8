/*
 * Drives the vehicle header bar through a rendered app with three vehicles, first the bar alone
 * and then the menu behind its right button. The bar tests cover the tags, buttons and title
 * placement that follow from the props. The menu tests press through to the rename sheet or the
 * delete question, then check what is on screen, what was sent to the repository and what is left
 * in the vehicle state. Opening or closing an overlay takes time, so such a press is followed by
 * act(settle) before anything is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settle } from '../../../../test/clock';
import { cityCar, familyCar, oldVan, renderVehicleApp, sentTo } from '../../../../test/vehicle_test_app';
import { QelAppBarVehicle, type QelAppBarVehicleProps } from './qel_app_bar_vehicle';

/**
 * The defaults describe the first page of the tab with its title in the row; a test passes only
 * the props it is about. Because the changes are spread last, an explicit onClose: undefined
 * really removes the handler.
 */
const bar = (changes: Partial<QelAppBarVehicleProps> = {}) => (
  <QelAppBarVehicle
    title="Hverdagsbil"
    pageIndex={0}
    titleInBar
    isVehicleTab
    isToBeMigrated={false}
    onClose={() => {}}
    {...changes}
  />
);

const renderBar = (changes: Partial<QelAppBarVehicleProps> = {}) =>
  renderVehicleApp([familyCar, cityCar, oldVan], bar(changes));

/**
 * Looks among hidden elements too, since the right button is hidden from accessibility when there
 * is no onClose.
 */
const tagged = (tag: string) => screen.queryByTestId(`shared-${tag}`, { includeHiddenElements: true });
const labels = (buttons: { props: { accessibilityLabel?: string } }[]) =>
  buttons.map((b) => b.props.accessibilityLabel);

describe('QelAppBarVehicle', () => {
  it.each([
    [
      'the first page of the tab',
      { isVehicleTab: true, pageIndex: 0 },
      ['backbutton0', 'titleText0', 'closeButton0'],
    ],
    [
      'the second page of the tab',
      { isVehicleTab: true, pageIndex: 1 },
      ['backbutton1', 'titleText1', 'closeButton1'],
    ],
    ['a wizard step', { isVehicleTab: false, pageIndex: 0 }, ['backbutton', 'titleText', 'closeButton']],
  ])('on %s tags its parts %j', async (_case, changes, tags) => {
    await renderBar(changes);
    // Filtering down to the tags that were not found makes a failure name them, where a plain
    // count would not.
    expect(tags.filter((tag) => tagged(tag) === null)).toEqual([]);
  });

  it.each([
    ['the tab', true, ['Add vehicle', 'Vehicle menu']],
    ['the wizard', false, ['Back', 'Close']],
  ])('in %s has the buttons %j and the title in its row', async (_case, isVehicleTab, expected) => {
    await renderBar({ isVehicleTab });
    expect(labels(screen.getAllByRole('button'))).toEqual(expected);
    expect(within(tagged(isVehicleTab ? 'titleText0' : 'titleText')!).getByRole('header')).toHaveTextContent(
      'Hverdagsbil',
    );
  });

  // The right button keeps its place in the row at opacity 0, so the title area has the same width
  // as when the button shows.
  it('without onClose shows the headline under the row and an invisible right button that does nothing', async () => {
    await renderBar({ isVehicleTab: false, titleInBar: false, onClose: undefined });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Hverdagsbil']);
    expect(within(tagged('titleText')!).queryByRole('header')).toBeNull();
    expect(StyleSheet.flatten(tagged('closeButton')?.props.style)).toMatchObject({ opacity: 0 });
    // The default query would skip this button because it is hidden. The press must do nothing
    // even in the tree, so the test waits for a menu that could have opened and finds none.
    fireEvent.press(screen.getByTestId('vehicle-bar-trailing', { includeHiddenElements: true }));
    await act(settle);
    expect(screen.queryByTestId('vehicle-menu')).toBeNull();
  });

  // Covers the other condition for a title in the row: a handler alone is not enough. The count of
  // one header shows that the headline replaces the row title and does not double it.
  it('with onClose but the title under the row, the row holds no title', async () => {
    await renderBar({ isVehicleTab: false, titleInBar: false });
    expect(within(tagged('titleText')!).queryByRole('header')).toBeNull();
    expect(screen.getAllByRole('header')).toHaveLength(1);
  });

  it("in the wizard the cross calls onClose and then clears the wizard's choices", async () => {
    const onClose = jest.fn();
    const { notifier } = await renderBar({ isVehicleTab: false, onClose });
    act(() => notifier.setVehiclePlateNumber('ab123'));
    // Checks the order from inside the callback: the plate typed as 'ab123' must still be there,
    // in upper case, while onClose runs. Only after the press may it be empty, so a caller can
    // still read the choices in its handler.
    onClose.mockImplementation(() => expect(notifier.state.selectedVehicleLicensePlate).toBe('AB123'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(notifier.state.selectedVehicleLicensePlate).toBe('');
  });
});

describe('the vehicle menu', () => {
  // Returns the setup so that a test can go on to inspect the repository and the notifier. The
  // press needs onClose, which the defaults supply; without it the menu button is disabled.
  async function openMenu(changes: Partial<QelAppBarVehicleProps>) {
    const setUp = await renderBar(changes);
    fireEvent.press(screen.getByRole('button', { name: 'Vehicle menu' }));
    await act(settle);
    return setUp;
  }
  // Functions, not constants, so each call searches the current screen. Scoping matters because
  // menu and question both have a button named 'Delete', and the menu stays open beneath the
  // question.
  const menu = () => within(screen.getByTestId('vehicle-menu'));
  const question = () => within(screen.getByTestId('confirmation-dialog'));

  // A vehicle still to migrate cannot be renamed here, so its menu holds a single entry.
  it.each([
    ['a complete vehicle', 1, false, ['Rename', 'Delete']],
    ['a vehicle still to migrate', 2, true, ['Delete']],
  ])('of %s offers %j', async (_case, pageIndex, isToBeMigrated, entries) => {
    await openMenu({ pageIndex, isToBeMigrated });
    expect(labels(menu().getAllByRole('button'))).toEqual(entries);
  });

  it('rename closes the menu and opens the rename sheet on the vehicle name', async () => {
    await openMenu({ pageIndex: 1 });
    fireEvent.press(menu().getByRole('button', { name: 'Rename' }));
    await act(settle);
    expect(screen.queryByTestId('vehicle-menu')).toBeNull();
    expect(screen.getByTestId('vehicle-name-field').props.value).toBe('Hverdagsbil');
  });

  // Cancelling goes back one step only: the menu is still open and nothing has been sent to the
  // repository.
  it('delete asks first, naming the vehicle; cancel closes only the question', async () => {
    const { repo } = await openMenu({ pageIndex: 1 });
    fireEvent.press(menu().getByRole('button', { name: 'Delete' }));
    await act(settle);
    expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent(/Delete vehicle\?.*Hverdagsbil/);
    fireEvent.press(question().getByRole('button', { name: 'Cancel' }));
    await act(settle);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(screen.getByTestId('vehicle-menu')).toBeOnTheScreen();
    expect(repo.sent).toEqual([]);
  });

  // Page index and migrate flag together must lead to the right plate: page 1 among the complete
  // vehicles gives EL12345, page 2 with the flag set gives EB45678.
  it.each([
    ['a complete vehicle', 1, false, 'EL12345'],
    ['a vehicle still to migrate', 2, true, 'EB45678'],
  ])(
    'confirmed, deletes %s from its list and closes question and menu',
    async (_case, pageIndex, isToBeMigrated, plate) => {
      const { repo, notifier } = await openMenu({ pageIndex, isToBeMigrated });
      fireEvent.press(menu().getByRole('button', { name: 'Delete' }));
      await act(settle);
      fireEvent.press(question().getByRole('button', { name: 'Delete' }));
      await act(settle);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(screen.queryByTestId('vehicle-menu')).toBeNull();
      expect(sentTo(repo)).toEqual([`delete ${plate}`]);
      // Joins both lists, since the deleted vehicle may have stood in either, and a plate left in
      // one of them must fail the test.
      const left = [...notifier.state.vehicles, ...notifier.state.vehiclesToMigrate].map(
        (v) => v.licencePlate,
      );
      expect(left).not.toContain(plate);
    },
  );
});
