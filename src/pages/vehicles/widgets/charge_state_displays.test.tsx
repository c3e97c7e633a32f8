/*
 * Renders the smart-charging entry, the charge banner and the summary tiles, then reads back test
 * IDs, text and flattened styles. The tables pair an input with the look it must give and include
 * the edges: a missing service record, an empty id, an unsent charge state, and battery levels 20
 * and 21. Colours are compared with the shared constants, so a new shade passes while a wrongly
 * chosen one fails.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { jedlixVehicleFixture, vehicleFixture } from '../../../../test/fixtures/vehicles';
import { renderVehicleTab } from '../../../../test/vehicle_tab_app';
import { QelGraphics } from '../../../helpers/qel_graphics';
import type { ChargeState } from '../../../model/smart_charging/charge_state';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import {
  ChargeStateBanner,
  ChargeStateSummeryWidget,
  lowTile,
  SmartChargingListItem,
} from './charge_state_displays';

/**
 * Flattening merges the style array in order, so this returns the colour that wins when a later
 * entry overrides an earlier one.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const colourOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SmartChargingListItem', () => {
  // Sets id and service record separately because the look depends on both: linked(null) keeps the
  // id 'jv-1' but has no record, and an empty id comes with a record that must not count as a
  // link.
  const linked = (service: Record<string, unknown> | null, id = 'jv-1'): Vehicle =>
    Object.freeze({
      ...vehicleFixture({ jedlixVehicleId: id }),
      jedlixVehicle: service ? jedlixVehicleFixture(service) : null,
    });

  it.each([
    ['connected', linked({ isConnected: true }), 'smart-charging-entry-connected', 'Smart charging (Beta)'],
    [
      'neither connected nor connectable',
      linked({ isConnected: false, isConnectable: false }),
      'smart-charging-entry-connected',
      'Smart charging (Beta)',
    ],
    [
      'connectable, not connected',
      linked({ isConnected: false, isConnectable: true }),
      'smart-charging-entry-partial',
      '1 of 2 steps completed',
    ],
    ['linked without a service record', linked(null), 'smart-charging-entry-offer', 'Read more'],
    [
      'a record without a service id',
      linked({ isConnected: true }, ''),
      'smart-charging-entry-offer',
      'Connect your car to activate smart charging',
    ],
  ])('%s', async (_case, vehicle, look, text) => {
    const onTap = jest.fn();
    await renderVehicleTab(<SmartChargingListItem vehicle={vehicle} onTap={onTap} />);
    expect(screen.getByTestId(look)).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId(look));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ChargeStateBanner', () => {
  // A one-letter state comes through unchanged, while an unsent one becomes a dash. Neither may
  // pick up the blue, which belongs to 'charging' alone.
  it.each([
    ['charging', 'Charging', QelGraphics.lightBlue],
    ['idle', 'Idle', QelGraphics.black[5]],
    ['x', 'x', QelGraphics.black[5]],
    [undefined, '-', QelGraphics.black[5]],
  ])('"%s"', async (state, shown, colour) => {
    await renderVehicleTab(<ChargeStateBanner chargeState={{ chargeState: state }} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    const id = state === 'charging' ? 'charge-state-banner-charging' : 'charge-state-banner';
    expect(backgroundOf(id)).toBe(colour);
  });
});

describe('ChargeStateSummeryWidget', () => {
  // The limit is inclusive: 20 is the last level with the red look and 21 the first without it.
  it.each([
    [20, lowTile, QelGraphics.red],
    [21, QelGraphics.black[5], QelGraphics.black[80]],
  ])('a battery at %i %%', async (batteryLevel, tile, text) => {
    await renderVehicleTab(
      <ChargeStateSummeryWidget
        chargeState={{ batteryLevel, range: 120, chargeState: 'charging', chargePower: 7.9 }}
      />,
    );
    expect(backgroundOf('tile-battery')).toBe(tile);
    // The power tile takes its look from the battery level, not from the power itself.
    expect(backgroundOf('tile-power')).toBe(tile);
    expect(backgroundOf('tile-range')).toBe(QelGraphics.black[5]);
    expect(colourOfText('Battery')).toBe(text);
    expect(colourOfText(String(batteryLevel))).toBe(text);
    expect(colourOfText('%')).toBe(text);
    expect(colourOfText('Power')).toBe(text);
    // The distance tile sets no text colour of its own, so the test can only rule out red.
    expect(colourOfText('Distance')).not.toBe(QelGraphics.red);
    // the power is floored
    expect(screen.getByTestId('tile-power')).toHaveTextContent('Power7kW');
    expect(screen.getByTestId('tile-range')).toHaveTextContent('Distance120km');
  });

  // An unsent battery level must not be treated as 0, which would turn the tiles red.
  it('shows "-" for what the service did not send, in the grey look', async () => {
    const partial: ChargeState = { range: 80 };
    await renderVehicleTab(<ChargeStateSummeryWidget chargeState={partial} />);
    expect(screen.getByTestId('tile-battery')).toHaveTextContent('Battery-%');
    expect(screen.getByTestId('tile-power')).toHaveTextContent('Power-kW');
    expect(backgroundOf('tile-battery')).toBe(QelGraphics.black[5]);
  });
});
