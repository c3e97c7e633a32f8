/*
 * Exercises ManualSocEntry in a test app whose notifiers are replaced by settable fakes. The tests
 * cover what is drawn for a level, that nothing is drawn without settings, and a full save through
 * the picker, both taken and refused. Each test starts from showWidget, which builds a new app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  chargingSettings,
  linkedVehicle,
  settableOverrides,
  type SettableSmartCharging,
} from '../../../test/fakes/settable_notifiers';
import { createTestApp, renderWithApp } from '../../../test/render';
import { translate } from '../../core/localization';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { ManualSocEntry } from './manual_soc_entry';

/**
 * Passing null sets no settings, which is the case of the absent widget. The fake notifier is
 * returned so that a test can read its state and spy on it.
 */
async function showWidget(level: number | null, hideHighlight = false) {
  const app = createTestApp({ overrides: settableOverrides() });
  // The cast holds because settableOverrides is in place; it gives access to set, which fills the
  // state before the first render.
  const smart = app.container.read(smartChargingProvider) as SettableSmartCharging;
  if (level !== null)
    smart.set({ jedlixChargingSettings: chargingSettings({ defaultStartBatteryLevel: level }) });
  await renderWithApp(
    <ManualSocEntry
      vehicle={linkedVehicle(false)}
      title="Current battery level"
      hideHighlight={hideHighlight}
    />,
    { app },
  );
  return smart;
}

describe('the manual battery level', () => {
  // The columns are the level, hideHighlight, the warning and the frame. The frame depends on
  // hideHighlight alone, while the warning also needs a level of 0, so 40 has a frame and no
  // warning.
  it.each([
    [0, false, true, true],
    [0, true, false, false],
    [40, false, false, true],
  ])(
    'at %s%% (plain: %s) shows the warning %s and the orange frame %s',
    async (level, plain, warning, frame) => {
      await showWidget(level, plain);
      expect(screen.getByText(`${level}%`)).toBeTruthy();
      // Hidden elements are included, so a null here means the icon was not rendered, not that it
      // is merely hidden from accessibility.
      expect(screen.queryByTestId('manual-soc-warning', { includeHiddenElements: true }) !== null).toBe(
        warning,
      );
      const card = screen.getByTestId('manual-soc-card');
      if (frame) expect(card).toHaveStyle({ borderWidth: 2 });
      else expect(card).not.toHaveStyle({ borderWidth: 2 });
    },
  );

  it('is absent without settings', async () => {
    await showWidget(null);
    expect(screen.queryByTestId('manual-soc')).toBeNull();
  });

  it.each([
    ['taken', true, '22%', false],
    ['refused', false, '20%', true],
  ])('sends a copy with the wheel’s level; %s, it shows %s', async (_case, taken, shown, notice) => {
    const smart = await showWidget(20);
    // Taken before the save, both to put back on a refusal and to compare with what was sent.
    const held = smart.state.jedlixChargingSettings;
    const update = jest.spyOn(smart, 'updateChargeSettings').mockImplementation(async (settings) => {
      // as the notifier does: the sent copy is kept when taken, the record from before comes back when not
      smart.set({ jedlixChargingSettings: taken ? settings : held });
      return taken;
    });
    fireEvent.press(screen.getByTestId('manual-soc-card'));
    expect(await screen.findByText(translate('current_battery_level_info'))).toBeTruthy();
    const wheel = screen.getByTestId('number-wheel');
    expect(wheel.props.accessibilityValue.text).toBe('20 %');
    // Two steps up from 20 give the 22 that the taken case expects.
    for (let i = 0; i < 2; i++) {
      fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    // The async act lets the promise of the save settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: translate('common_save') }));
    });
    const [sent, plate] = update.mock.calls[0]!;
    // Compares identity: an edit of the held record in place would fail here, and the next check
    // would find 22 instead of 20.
    expect(sent).not.toBe(held);
    expect(held?.defaultStartBatteryLevel).toBe(20);
    expect(plate).toBe('EV12345');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('manual-soc-failed') !== null).toBe(notice);
  });
});
