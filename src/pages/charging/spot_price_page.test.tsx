/*
 * Draws the spot-price page over a fake repository with the clock fixed, and checks the rows, the
 * current price and the empty state. Each test seeds its prices through showPrices, which loads
 * them into the app's state before the first drawing. Amounts rise by one an hour, so a wrong hour
 * shows up as a wrong price.
 */
import { screen, within } from '@testing-library/react-native';
import { fixClock } from '../../../test/clock';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import { siteFixture } from '../../../test/fixtures/charging';
import { risingAmounts, spotPriceFixture } from '../../../test/fixtures/spot_prices';
import { createTestApp, renderWithApp } from '../../../test/render';
import { translate } from '../../core/localization';
import { smartChargingRepo } from '../../repo/repo_providers';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { SpotPricePage } from './spot_price_page';

/**
 * The defaults describe 29 March 2026 in Norway: local midnight is 23:00 UTC the day before, and
 * the day has 23 hours because 02 is skipped.
 */
async function showPrices(pricesFor: string | null, startTime = '2026-03-28T23:00:00Z', hours = 23) {
  const repo = new FakeSmartChargingRepo();
  const app = createTestApp({ overrides: [smartChargingRepo.overrideWithValue(repo)] });
  const site = siteFixture();
  app.container.read(chargingSessionProvider).selectConnector(site.chargers[0]!.connectors[0]!, site);
  // With null nothing is seeded or fetched, so the page meets a state that never held prices.
  if (pricesFor) {
    repo.spotPrices.set(pricesFor, spotPriceFixture({ startTime, amounts: risingAmounts(hours) }));
    await app.container.read(smartChargingProvider).getSpotPrices(pricesFor);
  }
  await renderWithApp(<SpotPricePage siteName="Sentrum P-hus" charger={site.chargers[0]!} />, { app });
}

describe('the spot-price page', () => {
  afterEach(() => jest.useRealTimers());

  it('on the day the clocks go forward, lists the local hours without 02 and marks the current one', async () => {
    fixClock('2026-03-29T08:30:00');
    await showPrices('site-1');
    expect(screen.getByText('Sentrum P-hus')).toBeTruthy();
    expect(screen.getByTestId('prices-current-range')).toHaveTextContent('08:00-9:00');
    // 08:30 summer time is 06:30 UTC: the eighth hour of a day begun at 23:00 UTC
    expect(screen.getByTestId('prices-current')).toHaveTextContent('8.0 NOK/kWh');
    // Row 1 starts at 01 and ends at 03, as the clock jumps over 02; row 2 then starts at 03.
    expect(within(screen.getByTestId('price-row-1')).getByText('01 - 03')).toBeTruthy();
    expect(within(screen.getByTestId('price-row-2')).getByText('03 - 04')).toBeTruthy();
    // Rows count from 0, so 23 hours end at row 22.
    expect(screen.queryByTestId('price-row-23')).toBeNull();
    expect(within(screen.getByTestId('price-row-0')).getByText('1.00')).toHaveStyle({ color: '#10B84F' });
    expect(within(screen.getByTestId('price-row-22')).getByText('23.00')).toHaveStyle({ color: '#E51C5C' });
    expect(screen.getByText(translate('chart_info'))).toBeTruthy();
    expect(screen.getByTestId('spot-price-chart')).toBeTruthy();
  });

  it.each([
    ['no prices', null],
    ["another site's prices", 'site-2'],
  ])('is empty with %s', async (_case, pricesFor) => {
    fixClock('2026-03-29T08:30:00');
    await showPrices(pricesFor);
    expect(screen.getByTestId('prices-tab-empty')).toBeTruthy();
  });

  it('shows "-" for the current price of a period that does not reach now', async () => {
    fixClock('2026-12-26T14:30:00');
    // Six hours from local midnight end at 06:00, well before 14:30, yet their rows are still
    // listed.
    await showPrices('site-1', '2026-12-25T23:00:00Z', 6);
    expect(screen.getByTestId('prices-current')).toHaveTextContent('-');
    expect(screen.getByTestId('price-row-5')).toBeTruthy();
  });
});
