/*
 * Opens the about box from the account settings, goes on to the list of libraries and unfolds one
 * entry to read its licence text. Leaving the list must lead back to the settings, not to the
 * about box, which closed on the way in.
 */
import { expect, test } from '../support/fixtures';
import { goInApp, signedInOnMap } from '../support/payment';

test('the licences row of the account settings shows the about box, and from it the libraries with their licence texts', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver');
  await goInApp(page, '/profile_account_settings_page');
  await page.getByTestId('legal-licences').click();
  const about = page.getByTestId('about-box');
  await expect(about).toBeVisible();
  await shot('about-box');

  await about.getByRole('button', { name: 'View licences' }).click();
  const list = page.getByTestId('LicencesPage');
  await expect(list).toBeVisible();
  await expect(about).toHaveCount(0);
  const entry = list.getByTestId('licence-@adyen/react-native');
  // Searching inside one entry keeps another library's notice from satisfying the check.
  await entry.getByRole('button').click();
  await expect(entry.getByText(/Copyright \(c\) 2021 Adyen/)).toBeVisible();
  await shot('licences-open-entry');

  await list.getByTestId('back-arrow').click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
});
