/*
 * Checks the filter rules first as plain functions and then through the rendered pages. The page
 * tests share one helper that builds an app, stores a starting filter, lists three vehicles and
 * renders the page. They then act on the screen and compare what is shown with what reached the
 * filter cache, so a change that is displayed but not stored fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { evRowJson, vehicleFixture } from '../../../../test/fixtures/vehicles';
import { createTestApp, renderWithApp } from '../../../../test/render';
import { noFilter, type ChargeLocationFilter } from '../../../model/map/charge_location_filter';
import { StateEnum } from '../../../model/state_enum';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { filterCacheRepo } from '../../../repo/repo_providers';
import { filterProvider } from '../../../state/map/filter_notifier';
import { VehicleNotifier, vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { chooseVehicle, connectorTypeOn, switchConnectorType } from './filter_changes';
import { FilterPage } from './filter_page';
import { SelectVehiclePage } from './select_vehicle_page';

/**
 * The marker 'no row' leaves out the whole model entry, whereas null keeps the entry and only
 * empties its fast-charge plug.
 */
const vehicle = (
  licencePlate: string,
  description: string | null,
  fastchargePlug: string | null | 'no row',
) =>
  vehicleFixture({
    licencePlate,
    description,
    vehicleEvDatabase: fastchargePlug === 'no row' ? null : evRowJson({ fastchargePlug }),
  });

/**
 * The three cars cover the cases of chooseVehicle: a CCS plug, another plug, and no model entry,
 * for which it returns null.
 */
const ccsCar = vehicle('EV11111', 'Blue car', 'CCS Combo 2');
const chademoCar = vehicle('EV22222', 'Old car', 'CHAdeMO');
const unknownCar = vehicle('EV33333', null, 'no row');

/**
 * Filters a fixed list, so results come in the order Type2, CCS, CHAdeMO whatever order the filter
 * stores, and the expected arrays must follow it.
 */
const tiles = (filter: ChargeLocationFilter) =>
  (['Type2', 'CCS', 'CHAdeMO'] as const).filter((type) => connectorTypeOn(filter, type));

describe('the connector tiles and the vehicle choice', () => {
  // Each row gives a name, the starting filter, the tapped type, its requested state and the types
  // on afterwards. In the last row CHAdeMO is tapped, yet all three types come on, because
  // clearing the vehicle replaces the single switch.
  it.each([
    ['switching one off', noFilter, 'CCS', false, ['Type2', 'CHAdeMO']],
    [
      'switching the last one off is refused',
      noFilter.copyWith({ disabledConnectorTypes: ['CCS', 'CHAdeMO'] }),
      'Type2',
      false,
      ['Type2'],
    ],
    [
      'switching one on',
      noFilter.copyWith({ disabledConnectorTypes: ['CCS'] }),
      'CCS',
      true,
      ['Type2', 'CCS', 'CHAdeMO'],
    ],
    [
      'any tap with a vehicle clears it',
      chooseVehicle(noFilter, ccsCar)!,
      'CHAdeMO',
      true,
      ['Type2', 'CCS', 'CHAdeMO'],
    ],
  ] as const)('%s', (_name, filter, type, on, after) => {
    const next = switchConnectorType(filter, type, on);
    expect(tiles(next)).toEqual(after);
    expect(next.selectedVehicle).toBeNull();
  });

  it.each([
    ['a CCS plug', ccsCar, ['CHAdeMO'], ['Type2', 'CCS']],
    ['any other plug', chademoCar, ['Type2', 'CCS'], ['CHAdeMO']],
  ])('a vehicle with %s switches off what it cannot use', (_name, car, disabled, on) => {
    // Starts with autoCharge on to prove that choosing a vehicle changes its own fields and leaves
    // the rest of the filter alone.
    const filter = chooseVehicle(noFilter.copyWith({ autoCharge: true }), car)!;
    expect([filter.disabledConnectorTypes, tiles(filter), filter.autoCharge]).toEqual([disabled, on, true]);
  });

  it('cannot choose a vehicle without a model entry', () => {
    expect(chooseVehicle(noFilter, unknownCar)).toBeNull();
  });
});

/**
 * Gives the tests a way to publish a vehicle list directly as a successful load, using the
 * notifier's own update.
 */
class ListedVehicles extends VehicleNotifier {
  list(vehicles: Vehicle[]) {
    this.update({ stateEnum: StateEnum.success, vehicles });
  }
}

/**
 * The filter is stored and the vehicles are listed before rendering, so the page's first render
 * already has both. The returned stored function reads the cache anew on each call and falls back
 * to noFilter when nothing is cached.
 */
async function open(page: 'filter' | 'vehicles', filter: ChargeLocationFilter = noFilter) {
  const app = createTestApp({ overrides: [vehicleProvider.overrideWith((ref) => new ListedVehicles(ref))] });
  await app.container.read(filterProvider).updateFilter(filter);
  (app.container.read(vehicleProvider) as ListedVehicles).list([ccsCar, chademoCar, unknownCar]);
  await renderWithApp(page === 'filter' ? <FilterPage /> : <SelectVehiclePage />, { app });
  const stored = () => app.container.read(filterCacheRepo).getFilter() ?? noFilter;
  return { app, stored };
}

// the two-thumb slider, found by its steps
const slider = () => screen.UNSAFE_getByProps({ step: 1, trackClickable: false });

describe('the filter page', () => {
  it('stores the slider range when a drag ends and sums it up', async () => {
    const { stored } = await open('filter');
    expect(screen.getByTestId('effect-summary').props.children).toBe('All power levels (0 - 150 kW+)');
    // Each row holds the dragged ticks, the stored bounds and the summary. An end without a limit
    // is stored as null: ticks 1 and 3 give 22 and null. Ticks 1.4 and 2.4 round to 1 and 2,
    // giving 22 and 50.
    for (const [range, bounds, summary] of [
      [[1, 3], [22, null], '22 - 150 kW+'],
      [[0, 0], [null, 0], 'Only 0 kW'],
      [[1.4, 2.4], [22, 50], '22 - 50 kW'],
    ] as const) {
      // The slider is looked up again in each pass, because a changed range mounts a new one and
      // an earlier reference would be stale.
      await act(() => slider().props.onSlidingComplete([...range], 0));
      expect([stored().minEffect, stored().maxEffect]).toEqual(bounds);
      expect(screen.getByTestId('effect-summary').props.children).toBe(summary);
    }
  });

  it('shows the reset link for any filter; a reset clears everything and says so', async () => {
    const { stored } = await open(
      'filter',
      noFilter.copyWith({ enabledAmenityTypes: ['POINT_OF_INTEREST'] }),
    );
    expect(screen.getByRole('switch', { name: 'Point of interest' }).props.accessibilityState.checked).toBe(
      true,
    );

    await act(async () => fireEvent(screen.getByRole('button', { name: 'Reset' }), 'pressOut'));

    // Compared by value, as the cached filter need not be the same object as noFilter.
    expect(stored().equals(noFilter)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
    expect(await screen.findByText('The filter has been reset')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Point of interest' }).props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('turns a refused tile back on once the filter is published', async () => {
    const { stored } = await open(
      'filter',
      noFilter.copyWith({ disabledConnectorTypes: ['CCS', 'CHAdeMO'] }),
    );
    // Two types are already off, so switching off Type 2 is refused: the stored list stays as it
    // was and the tile must show on again.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Type 2' })));
    expect(stored().disabledConnectorTypes).toEqual(['CCS', 'CHAdeMO']);
    expect(screen.getByRole('switch', { name: 'Type 2' }).props.accessibilityState.checked).toBe(true);
  });

  it('names the chosen vehicle and what it can use', async () => {
    await open('filter', chooseVehicle(noFilter, chademoCar)!);
    expect(screen.getByText('Old car - CHAdeMO')).toBeTruthy();
  });
});

describe('the vehicle choice page', () => {
  // The steps build on each other: EV22222 is chosen first so that the tap on EV33333, which has
  // no model entry, has a choice to leave untouched.
  it('moves the check mark to the tapped vehicle, ignores one without a model entry, and resets', async () => {
    const { stored } = await open('vehicles');
    const chosen = () => stored().selectedVehicle?.licencePlate;

    await act(async () => fireEvent.press(screen.getByTestId('vehicle-row-EV22222')));
    expect(chosen()).toBe('EV22222');
    expect(screen.getByTestId('vehicle-row-EV22222').props.accessibilityState.checked).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('vehicle-row-EV33333')));
    expect(chosen()).toBe('EV22222');
    expect(screen.getByText('Unknown Connectors')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset' })));
    // The vehicle's disabled types must go with it; choosing EV22222 had switched off Type2 and
    // CCS. The plate is undefined because the optional chain turns a null vehicle into undefined.
    expect([chosen(), stored().disabledConnectorTypes]).toEqual([undefined, []]);
  });
});
