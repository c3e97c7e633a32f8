/*
 * Signs the private driver in while the favourites request answers 500, and checks that the list
 * reports a failed load rather than an empty one. The body is registered twice, once for each way
 * of recovery: a press on the retry button, or a resume of the app. The failure has to be in force
 * before the sign-in and lifted before the recovery, or the second load would meet the 500 again.
 */
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';
import { resume } from '../support/shell';

const oslo = { latitude: 59.9139, longitude: 10.7522 };
test.use({ geolocation: oslo, permissions: ['geolocation'] });

for (const way of ['Try again', 'a resume'] as const) {
  test(`favourites failing at sign-in show as a failure with "Try again"; once the backend answers, ${way} brings all four`, async ({
    page,
    shot,
  }) => {
    // the resume's own clock: a resume just after the sign-in belongs to the sign-in
    await page.clock.install();
    await switchScenario({ path: '/site/favourites', method: 'GET', mode: 'status', status: 500 });
    await signedInOnMap(page, 'dev|private-driver');

    await page.getByTestId('centre-button').click();
    const sheet = page.getByTestId('QuickSelectPage');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: 'Favourites' }).click();
    await expect(sheet.getByText('Your list could not be loaded.')).toBeVisible();
    await expect(sheet.getByText('You have no favourites yet')).toBeHidden();
    const retry = sheet.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    if (way === 'Try again') await shot('favourites-failed');

    await clearScenarios();
    if (way === 'Try again') await retry.click();
    else {
      // Moves the page's clock 11 seconds on without waiting for them. This works because the
      // clock was installed before the sign-in.
      await page.clock.fastForward(11_000);
      await resume(page);
    }
    // the private driver's four seeded favourites
    await expect(
      sheet.getByTestId('site-list-FAVOURITES').getByTestId(/^station-card-(?!directions-)/),
    ).toHaveCount(4);
    await expect(sheet.getByText('Your list could not be loaded.')).toBeHidden();
    if (way === 'Try again') await shot('favourites-retried');
  });
}
