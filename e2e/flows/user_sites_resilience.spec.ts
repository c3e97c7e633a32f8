import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
test.use({ geolocation: oslo, permissions: ['geolocation'] });

test('favourites failing at sign-in show as a failure with "Try again", which brings them once the backend answers', async ({
  page,
  shot,
}) => {
  await switchScenario({ path: '/site/favourites', method: 'GET', mode: 'status', status: 500 });
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|private-driver'),
  );
  await expect(page.getByText('Signed in as Ingrid Privat')).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();

  await page.getByTestId('centre-button').click();
  const sheet = page.getByTestId('QuickSelectPage');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('tab', { name: 'Favourites' }).click();
  await expect(sheet.getByText('Your list could not be loaded.')).toBeVisible();
  await expect(sheet.getByText('You have no favourites yet')).toBeHidden();
  const retry = sheet.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await shot('favourites-failed');

  await clearScenarios();
  await retry.click();
  await expect(sheet.getByTestId('site-list-FAVOURITES').getByRole('button')).not.toHaveCount(0);
  await expect(sheet.getByText('Your list could not be loaded.')).toBeHidden();
  await shot('favourites-retried');
});
