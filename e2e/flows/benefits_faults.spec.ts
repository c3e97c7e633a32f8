/*
 * Lets the benefits request fail after one good load and checks that the old figures stay beside a
 * message, then signs out and checks that the campaign banner goes as well. The order matters:
 * without the first load there would be nothing to keep.
 */
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { inTheCampaign, openBenefits } from '../support/benefits';
import { signedInOnMap } from '../support/payment';
import { openProfileTab } from '../support/shell';

test('a failing benefits load keeps the benefits shown and says so; after sign-out a guest sees no banner', async ({
  page,
  shot,
}) => {
  // The time is set before the sign-in, so the banner does not depend on the day the test runs.
  await page.clock.install({ time: inTheCampaign });
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await expect(page.getByTestId('zeze-july-bonus')).toBeVisible();
  await openBenefits(page);
  await expect(page.getByTestId('volume-discount-card')).toBeVisible();

  await switchScenario({ path: '/benefits', mode: 'status', status: 500 });
  await page.getByRole('button', { name: 'Back' }).click();
  await openBenefits(page);
  await expect(page.getByTestId('benefits-load-failed')).toContainText('Your benefits could not be updated.');
  await expect(page.getByTestId('volume-discount-card')).toBeVisible();
  await expect(page.getByTestId('coupon-card')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('benefits-load-failed');

  await page.getByRole('button', { name: 'Back' }).click();
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // The same banner was seen earlier under this clock, so its absence is due to the sign-out.
  await expect(page.getByTestId('zeze-july-bonus')).toHaveCount(0);
  await shot('guest-map-without-banner');
});
