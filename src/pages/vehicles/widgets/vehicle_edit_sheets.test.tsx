/*
 * Drives the licence plate, name and default-vehicle sheets in a rendered app whose repository
 * records what is sent. A set-up renders the vehicles, puts a working value into the notifier
 * where the sheet needs one, and opens the sheet; the test then types or taps and checks the
 * field, the open sheets and the recorded requests. Closing and sending finish asynchronously, so
 * tests await settle before they check either.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../test/clock';
import { vehicleFixture } from '../../../../test/fixtures/vehicles';
import { cityCar, familyCar, renderVehicleApp, sentTo } from '../../../../test/vehicle_test_app';
import { openDefaultVehicleSheet, openLicencePlateSheet, openNameSheet } from './open_vehicle_sheets';

/**
 * A function, so that each use finds the button in the tree as it is at that moment, after any
 * re-render.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

function expectSave(enabled: boolean) {
  if (enabled) expect(save()).toBeEnabled();
  else expect(save()).toBeDisabled();
}

describe('VehicleChangeLicencePlateDialog', () => {
  // The working plate is set before the sheet opens, since the sheet edits that value. Index 1 is
  // the second vehicle, by default cityCar with the plate EL12345.
  async function openFor(start: string, vehicles = [familyCar, cityCar]) {
    const setUp = await renderVehicleApp(vehicles);
    act(() => {
      setUp.notifier.setVehiclePlateNumber(start);
      openLicencePlateSheet(1);
    });
    return setUp;
  }

  const normalInfo = 'Letters and digits only, without spaces or dashes.';
  const takenInfo = 'A vehicle with this licence plate already exists';

  // Each row gives the working plate, the typed text, the text that is kept, the info line and
  // whether Save is on. Text is cut at the first character that is not allowed, not merely
  // stripped of it: 'ab1 2345' becomes AB1 and 'AB12Ø3' becomes AB12. Four kept characters leave
  // Save off, five turn it on. The vehicle's own plate turns Save off but keeps the normal info,
  // while another vehicle's plate is recognised after upper-casing and changes the info.
  it.each([
    ['a lower-case letter', 'EL1', 'EL1ab', 'EL1AB', normalInfo, true],
    ['a dash after four', 'AB12', 'AB12-', 'AB12', normalInfo, false],
    ['a space after five', 'AB123', 'AB123 ', 'AB123', normalInfo, true],
    ['a paste with a space', '', 'ab1 2345', 'AB1', normalInfo, false],
    ['a letter outside A to Z', 'AB12', 'AB12Ø3', 'AB12', normalInfo, false],
    ['an eleventh character', 'ABCDE12345', 'ABCDE12345X', 'ABCDE12345', normalInfo, true],
    ['the own plate', 'EL1234', 'EL12345', 'EL12345', normalInfo, false],
    ["another vehicle's plate in lower case", '', 'ev23456', 'EV23456', takenInfo, false],
  ])('%s', async (_case, start, typed, shown, info, canSave) => {
    await openFor(start);
    fireEvent.changeText(screen.getByTestId('vehicle-plate-field'), typed);
    expect(screen.getByTestId('vehicle-plate-field').props.value).toBe(shown);
    // The caret has to sit at the end of the kept text, which can be shorter than what was typed.
    expect(screen.getByTestId('vehicle-plate-field').props.selection).toEqual({
      start: shown.length,
      end: shown.length,
    });
    expect(screen.getByTestId('vehicle-plate-field-counter')).toHaveTextContent(`${shown.length}/10`);
    expect(screen.getByTestId('vehicle-plate-info')).toHaveTextContent(info);
    expectSave(canSave);
  });

  it('saves a new plate with the working country: the new one is registered, the old one deleted, the sheet closed', async () => {
    const { repo, notifier } = await openFor('EL12345');
    // Changed while the sheet is open, so the 'SE' expected below can only come from the working
    // country at the time of saving.
    act(() => notifier.setVehicleCountry('SE'));
    const country = jest.spyOn(notifier, 'setVehicleCountryInList');
    fireEvent.changeText(screen.getByTestId('vehicle-plate-field'), 'NEW12');
    fireEvent.press(save());
    await act(settle);
    expect(screen.queryByTestId('vehicle-change-plate-dialog')).toBeNull();
    // The order counts: the new plate is registered before the old one is deleted. Requests after
    // these two are left out of the comparison.
    expect(sentTo(repo).slice(0, 2)).toEqual(['register NEW12', 'delete EL12345']);
    expect(country).toHaveBeenCalledWith('SE', 1);
  });

  describe('with autocharge on', () => {
    // Takes the second place in the list, the one the sheet is opened for. Its description has to
    // appear in the question.
    const autocharged = vehicleFixture({
      licencePlate: 'FA56789',
      description: 'Siris bil',
      defaultVehicle: false,
      autoChargeEnabled: true,
    });

    // Leaves the question open over the plate sheet with the save waiting for an answer; the two
    // tests below differ only in that answer.
    async function askFirst() {
      const setUp = await openFor('FA56789', [familyCar, autocharged]);
      fireEvent.changeText(screen.getByTestId('vehicle-plate-field'), 'SF12345');
      fireEvent.press(save());
      await act(settle);
      expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent(/Turn off autocharge\?.*Siris bil/);
      return setUp;
    }

    it('cancel closes the question, then the sheet, and sends nothing', async () => {
      const { repo } = await askFirst();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await act(settle);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(screen.queryByTestId('vehicle-change-plate-dialog')).toBeNull();
      // Compares the whole record, not a slice of it, so a single request of any kind would fail
      // the test.
      expect(repo.sent).toEqual([]);
    });

    it('turning it off closes both and changes the plate', async () => {
      const { repo } = await askFirst();
      fireEvent.press(screen.getByRole('button', { name: 'Turn off' }));
      await act(settle);
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(screen.queryByTestId('vehicle-change-plate-dialog')).toBeNull();
      expect(sentTo(repo).slice(0, 2)).toEqual(['register SF12345', 'delete FA56789']);
    });
  });
});

describe('VehicleChangeNameDialog', () => {
  async function openWith(name: string) {
    const setUp = await renderVehicleApp([familyCar, cityCar]);
    act(() => {
      setUp.notifier.setVehicleName(name);
      openNameSheet(1);
    });
    return setUp;
  }

  // The 26 typed characters are cut to 25, so the counter reads 25/25 and Save stays on. An empty
  // name is kept as empty and turns Save off.
  it.each([
    ['empty', '', '', false],
    ['a twenty-sixth character', 'x'.repeat(26), 'x'.repeat(25), true],
    ['one character', 'B', 'B', true],
  ])('%s: the field shows what is kept and save follows it', async (_case, typed, shown, canSave) => {
    await openWith('Hverdagsbil');
    fireEvent.changeText(screen.getByTestId('vehicle-name-field'), typed);
    expect(screen.getByTestId('vehicle-name-field').props.value).toBe(shown);
    expect(screen.getByTestId('vehicle-name-field-counter')).toHaveTextContent(`${shown.length}/25`);
    expectSave(canSave);
  });

  it("offers the model's make and name as the hint", async () => {
    await openWith('');
    expect(screen.getByTestId('vehicle-name-field').props.placeholder).toBe('Nordvik Fjord');
  });

  it.each([
    ['an unchanged name closes without a request', 'Hverdagsbil', []],
    ['a new name is sent as an update', 'Bybil', ['update EL12345']],
  ])('%s', async (_case, typed, sent) => {
    const { repo } = await openWith('Hverdagsbil');
    fireEvent.changeText(screen.getByTestId('vehicle-name-field'), typed);
    fireEvent.press(save());
    await act(settle);
    expect(screen.queryByTestId('vehicle-change-name-dialog')).toBeNull();
    // Slicing an empty record gives an empty list, so one comparison serves both rows: no request
    // at all for the unchanged name, and an update as the first request for the new one.
    expect(sentTo(repo).slice(0, 1)).toEqual(sent);
    if (sent.length) expect(repo.sent[0]?.vehicle.description).toBe(typed);
  });
});

describe('DefaultVehicleDialog', () => {
  it('moving the switch makes the vehicle the default, first at once, brings the pager to the first page and closes', async () => {
    const { repo, notifier } = await renderVehicleApp([familyCar, cityCar]);
    // The sheet asks nothing of the pager but this one method, so a plain object with a mock is
    // enough.
    const pager = { animateToPage: jest.fn() };
    act(() => openDefaultVehicleSheet(notifier.state.vehicles[1]!, 'EL12345', pager));
    const toggle = screen.getByRole('switch', { name: 'Default vehicle' });
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    // Checked before settle: the vehicle has to move from second to first place in the state
    // without waiting for the request.
    expect(notifier.state.vehicles.map((v) => v.licencePlate)).toEqual(['EL12345', 'EV23456']);
    expect(pager.animateToPage).toHaveBeenCalledWith(0, 300);
    await act(settle);
    expect(screen.queryByTestId('default-vehicle-dialog')).toBeNull();
    expect(sentTo(repo)[0]).toBe('update EL12345');
  });
});
