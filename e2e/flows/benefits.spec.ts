/*
 * Checks the benefits page and the redeeming of coupon codes, each time as the same signed-in
 * driver. The first test follows a good code from the typed text to the new coupon in the list,
 * going through the notice and its refresh button. The second enters codes that are refused and
 * checks that the explanation differs while the form stays open. A closed form therefore stands
 * for success and an open one for a refusal.
 */
import { expect, test } from '../support/fixtures';
import { openBenefits } from '../support/benefits';
import { signedInOnMap } from '../support/payment';

test('the private driver sees the volume bar and the cards, redeems a pasted code and refreshes to see it', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openBenefits(page);
  const volume = page.getByTestId('volume-discount-card');
  await expect(volume).toContainText('You save 5 % on public charging');
  await expect(volume).toContainText('Charge for 1500 kr more within');
  await expect(page.getByTestId('progress-car')).toBeVisible();
  await expect(volume).toContainText('1500kr');
  await expect(page.getByTestId('fixed-discount-card')).toHaveCount(2);
  await expect(page.getByTestId('time-coupon-card')).toContainText('60 minutes of free charging');
  const coupons = page.getByTestId('coupon-card');
  // the expired summer coupon is not listed
  await expect(coupons.getByTestId('coupon-row')).toHaveCount(1);
  await expect(coupons).toContainText('Velkomstbonus');
  await expect(coupons).toContainText('left of 150 kr');
  await shot('benefits-page');
  await page.getByTestId('coupon-card').scrollIntoViewIfNeeded();
  await shot('benefits-page-coupons');

  await coupons.getByRole('button', { name: 'Redeem code' }).click();
  await expect(page.getByTestId('RedeemCodePage')).toBeVisible();
  const field = page.getByTestId('redeem-code-field');
  // The field tidies what is pasted: spaces and the hyphen go, while the letters keep their case,
  // so ' ab-12c ' becomes 'ab12c'.
  await field.fill(' ab-12c ');
  await expect(field).toHaveValue('ab12c');
  await shot('redeem-code');
  await page.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByTestId('RedeemCodePage')).toHaveCount(0);
  const notice = page.getByTestId('benefits-refresh-notice');
  await expect(notice).toContainText('Your new coupon is on its way');
  await notice.scrollIntoViewIfNeeded();
  await shot('benefits-refresh-notice');
  // the load after the redemption may already bring it; the refresh brings it in any case
  await notice.getByRole('button', { name: 'Refresh' }).click();
  // One coupon was listed before, so two means the redeemed one was added and the first one kept.
  await expect(coupons.getByTestId('coupon-row')).toHaveCount(2);
  await expect(coupons).toContainText('Kampanjekode 200');
  // The notice has done its work once the coupon is listed, and must go away by itself.
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('benefits-loading')).toHaveCount(0);
  await shot('benefits-with-new-coupon');
});

test('a code linked to another account and an invalid code each explain themselves, and the page stays', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openBenefits(page);
  await page.getByRole('button', { name: 'Redeem code' }).click();
  const field = page.getByTestId('redeem-code-field');
  const activate = page.getByRole('button', { name: 'Activate' });
  const dialog = page.getByTestId('error-page');

  // Two characters are too few to turn the button on; the six of 'USED42' are enough, so that code
  // gets as far as being sent and refused.
  await field.fill('US');
  await expect(activate).toBeDisabled();
  await field.fill('USED42');
  await activate.click();
  await expect(dialog).toContainText('This code is already linked to an account.');
  await shot('redeem-code-already-linked');
  await dialog.getByTestId('error-page-close').click();
  await expect(page.getByTestId('RedeemCodePage')).toBeVisible();
  // The refused code stays in the field, so the driver can correct it instead of typing it again.
  await expect(field).toHaveValue('USED42');

  await field.fill('nosuch1');
  await activate.click();
  await expect(dialog).toContainText('Invalid code');
  await expect(dialog).toContainText('We could not find a coupon with this code.');
  await shot('redeem-code-invalid');
  await dialog.getByTestId('error-page-close').click();
  await expect(page.getByTestId('RedeemCodePage')).toBeVisible();
});
