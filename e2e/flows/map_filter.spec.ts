import { expect, test } from '../support/fixtures';
import { startPastOnboarding } from '../support/shell';

test('a guest who opens the vehicle choice of the filter gets the sign-in sheet', async ({ page, shot }) => {
  await startPastOnboarding(page);
  await page.goto('/select_vehicle_route');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByTestId('SelectVehiclePage')).toHaveCount(0);
  await shot('filter-vehicle-choice-guest');
});

// The filter sheet opens from the map page's filter button, and the markers are the map page's:
// both come with the map page.
test.fixme('power range and connector type change the markers and turn the filter button blue; reset brings them back; the filter survives a reload', async () => {});
