import { act, screen } from '@testing-library/react-native';
import { fixClock, untilSettled } from '../../../test/clock';
import { FakeChargingHistoryRepo } from '../../../test/fakes/fake_charging_history_repo';
import { renderWithApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { chargingHistoryRepo } from '../../repo/repo_providers';
import { chargingHistoryProvider } from '../../state/history/charging_history_notifier';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { ChargingHistoryPage } from './charging_history_page';

async function showPage(options: { signedIn: boolean }) {
  const repo = new FakeChargingHistoryRepo();
  const t = createShellTestApp({
    signedIn: options.signedIn,
    overrides: [chargingHistoryRepo.overrideWithValue(repo)],
  });
  jest.spyOn(t.app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  // rendered first: the start-up's sheets need the hosts of this render
  await renderWithApp(<ChargingHistoryPage />, { app: t.app });
  await act(() => untilSettled(t.startedUp()));
  const load = () =>
    act(() => untilSettled(t.app.container.read(chargingHistoryProvider).getHistoryForSelectedDate()));
  return { repo, app: t.app, load };
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the charging history page', () => {
  beforeEach(() => fixClock('2025-03-14T12:00'));
  afterEach(() => jest.useRealTimers());

  it('shows an empty month as no entries, 0 in every card and no count in the list header', async () => {
    const t = await showPage({ signedIn: true });
    await t.load();
    expect(screen.getAllByText('No charging sessions this month')).toHaveLength(2);
    expect(text('history-list-header')).toBe('Charging sessions');
    expect(
      [
        'history-cost-total',
        'history-energy-total',
        'history-minutes-total',
        'history-savings',
        'history-public-energy',
      ].map(text),
    ).toEqual(['0 kr', '0 kWh', '0 min', '0 kr', '0 kWh']);
  });
});
