/*
 * Runs the CO2 page against a fake repository through a good year, a failed one and a successful
 * retry, checking both what is on screen and which years were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock, settle } from '../../../test/clock';
import { co2Year, FakeCo2Repo } from '../../../test/fakes/fake_co2_repo';
import { createTestApp, renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure } from '../../core/result';
import { co2Repo } from '../../repo/repo_providers';
import { co2Provider } from '../../state/co2/co2_notifier';
import { Co2Page } from './co2_page';

// The page takes its opening year from the clock, so it is pinned to 2025 to match the fake's
// data.
beforeEach(() => fixClock('2025-06-14T12:00'));
afterEach(() => jest.useRealTimers());

it("a year that fails to load says so, not the year before's bars, and its retry asks for that year", async () => {
  const repo = new FakeCo2Repo();
  repo.years[2025] = co2Year(40, 50);
  repo.years[2024] = () => failure(new QelErrorCode({ code: 501, showModal: false }));
  const app = createTestApp({ overrides: [co2Repo.overrideWithValue(repo)] });
  // The page does not load on mount, so the test does first what the card does in the app.
  await app.container.read(co2Provider).getCo2Savings(2025);
  await renderWithApp(<Co2Page />, { app });
  expect(screen.getByTestId('co2-chart-total')).toHaveTextContent('Total: 90.00 kg');

  fireEvent.press(screen.getByLabelText('Previous year'));
  await act(settle);
  expect(screen.getByText('We could not load your CO2 savings.')).toBeTruthy();
  expect(screen.queryByTestId('co2-chart-total')).toBeNull();

  repo.years[2024] = co2Year(10);
  fireEvent.press(screen.getByTestId('co2-page-retry'));
  await act(settle);
  // One ask from the setup, one from the arrow and one from the retry, which must repeat 2024 and
  // not fall back to 2025.
  expect(repo.asked).toEqual([2025, 2024, 2024]);
  expect(screen.getByTestId('co2-chart-total')).toHaveTextContent('Total: 10.00 kg');
});
