/*
 * Follows the July campaign from the map's banner to a linked partner membership. The page's clock
 * is set inside the campaign first, then the test closes the banner, brings it back with a reload,
 * and goes through the partner page to the portal in a second browser page. The link is made over
 * there, so the app has to be resumed before it shows the new state.
 */
import { expect, test } from '../support/fixtures';
import { inTheCampaign, resume } from '../support/benefits';
import { reloadedOnMap, signedInOnMap } from '../support/payment';

test('in July a private driver sees the campaign banner, closes it, and links the membership on the portal', async ({
  page,
  context,
  shot,
}) => {
  // The clock is installed before the app loads, so its first look at the date already falls in
  // the campaign.
  await page.clock.install({ time: inTheCampaign });
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  const banner = page.getByTestId('zeze-july-bonus');
  await expect(banner).toContainText('Earn bonus with the partner');
  await expect(banner).toContainText('All through July');
  await shot('map-campaign-banner');

  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
  // Leaving the map tab and coming back must not revive the closed banner.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(banner).toHaveCount(0);

  // gone until a reload
  await reloadedOnMap(page, 'Ingrid Privat');
  await expect(banner).toBeVisible();
  await banner.getByRole('link', { name: 'Read more' }).click();
  const partner = page.getByTestId('ZezeBenefitsPage');
  await expect(partner).toContainText('Link your partner membership');
  await expect(page.getByTestId('zeze-subtitle')).toHaveText('Earn a 16 % bonus on public charging all July');
  await shot('partner-page-inactive');

  await page.getByRole('button', { name: 'Link membership' }).click();
  const dialog = page.getByTestId('zeze-redirect-dialog');
  await expect(dialog).toContainText('Link your membership');
  await shot('partner-redirect-dialog');
  // Waiting for the new page starts together with the click; begun afterwards, it could miss a
  // page that opens at once.
  const [portal] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByRole('button', { name: 'Continue' }).click(),
  ]);
  await expect(dialog).toHaveCount(0);
  await expect(portal.getByTestId('zeze-portal')).toBeVisible();
  // The address carries the return link in encoded form, and searchParams decodes it before the
  // comparison.
  expect(new URL(portal.url()).searchParams.get('returnUrl')).toBe('qel://');
  await portal.getByTestId('zeze-portal-account').selectOption('dev|private-driver');
  await portal.getByTestId('zeze-portal-submit').click();
  await expect(portal.getByTestId('zeze-portal-done')).toHaveText('Linked');
  await portal.close();

  await page.bringToFront();
  // The app's page stayed open behind the portal and was not reloaded, so resuming is its cue to
  // show the membership.
  await resume(page);
  await expect(partner).toContainText('Partner membership');
  // The text is matched in part, so "70" needs to be just the beginning of the number.
  await expect(page.getByTestId('zeze-member-number')).toContainText('Member number: 70');
  await expect(page.getByTestId('zeze-body')).toContainText("See your bonus on the partner's member page.");
  await expect(page.getByRole('button', { name: 'End the link' })).toBeVisible();
  await shot('partner-page-active');

  // a member sees no banner
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(banner).toHaveCount(0);
});
