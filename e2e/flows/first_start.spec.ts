/*
 * Walks a new user from onboarding to the map, then through the tabs and the centre button, and
 * finally reloads to see that onboarding does not return. The reload has to come last, because it
 * relies on the onboarding state that the start of the same test stored.
 */
import { expect, test } from '../support/fixtures';
import { startPastOnboarding } from '../support/shell';

test('a first start goes through onboarding to the map tab, and every tab opens from the bar', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await expect(page).toHaveURL(/\/map$/);
  await expect(page.getByTestId('environment-banner')).toHaveText('DEV');
  const heading = page.getByText('Search for a charger or a place');
  // The computed value is the whole font list, fallbacks included, hence toContain. It shows which
  // font is asked for, not that its file has loaded.
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('SharpSans');
  await expect(page.getByTestId('main-wrapper')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  await shot('first-start-map');

  // The app already stands on the map, so Map comes last: its click is then a real change of tab,
  // and the centre button is pressed from the map.
  for (const [tab, placeholder, path] of [
    ['Vehicles', 'VehiclePage', '/vehicle'],
    ['History', 'ChargingHistoryPage', '/charging-history-page'],
    ['Profile', 'ProfilePage', '/profile'],
    ['Map', 'MapPage', '/map'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(placeholder)).toBeVisible();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await shot(`first-start-tab-${tab.toLowerCase()}`);
  }

  await page.getByTestId('centre-button').click();
  await expect(page.getByTestId('QuickSelectPage')).toBeVisible();
  await shot('first-start-quick-select');

  // onboarding is done for good: a reload opens the tabs at once
  await page.reload();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('OnboardingPage')).toHaveCount(0);
});
