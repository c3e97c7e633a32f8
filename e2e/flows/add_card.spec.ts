/*
 * Registers payment cards through the entry page, starting from a signed-in user whose map shows
 * the missing-card notice. The last four digits typed decide what follows: straight acceptance, a
 * redirect inside a frame, or one or more challenges. Successful paths end in the same check,
 * which looks at the map, reloads and reads the stored card. The failure cases stay on the entry
 * page and then carry on from there to a successful registration.
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { reloadedOnMap, signedInOnMap, storedCard } from '../support/payment';

const noCardUser = { sub: 'dev|no-card', name: 'Mari Kortløs' };
/**
 * Four middle dots, the masked part of a stored number: 1234 is held as these dots, a space and
 * 1234.
 */
const dot4 = '\u00b7\u00b7\u00b7\u00b7';

/** From the map's card notice to the entry page. */
async function openEntryFromNotice(page: Page): Promise<void> {
  await page.getByTestId('card-expiration-warning').getByRole('button', { name: 'Add card' }).click();
  await expect(page.getByTestId('add-payment-card-page')).toBeVisible();
}

/** Types a card key by key; the last four digits pick the dev backend's answer. */
async function typeCard(page: Page, lastFour: string): Promise<void> {
  await page.getByTestId('card-number').click();
  // Twelve fixed digits plus the four given make sixteen, which the field shows in groups of four.
  // Only the number field is clicked; later keys go wherever the page has moved the focus, so each
  // move is awaited before typing on.
  await page.keyboard.type(`411111111111${lastFour}`);
  // the number is complete: the focus is on the expiry, then on the code
  await expect(page.getByTestId('card-expiry')).toBeFocused();
  await page.keyboard.type('0829');
  await expect(page.getByTestId('card-security-code')).toBeFocused();
  await page.keyboard.type('737');
  await expect(page.getByTestId('card-number')).toHaveValue(`4111 1111 1111 ${lastFour}`);
  await expect(page.getByTestId('card-expiry')).toHaveValue('08/29');
}

const save = (page: Page) => page.getByRole('button', { name: 'Save card' });

/** The card posts the browser sends, counted as they go out. */
function countCardPosts(page: Page): { readonly count: number } {
  // The listener and the caller share this object, so reading `count` later gives the current
  // figure. Requests sent before the call are not included, and a request counts even when its
  // answer is an error.
  const posts = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/payment/createpaymentcardsecure'))
      posts.count += 1;
  });
  return posts;
}

/** The map again, the entry page closed; after a reload the card is still held, masked. */
async function registered(page: Page, lastFour: string): Promise<void> {
  await expect(page.getByTestId('add-payment-card-page')).toHaveCount(0);
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('card-expiration-warning')).toHaveCount(0);
  // The reload discards what the page held in memory, so the checks after it depend on what was
  // stored.
  await reloadedOnMap(page, noCardUser.name);
  await expect(page.getByTestId('card-expiration-warning')).toHaveCount(0);
  // The stored value is JSON wrapped in a JSON string, hence two parses. With nothing stored, the
  // fallback parses first to the text null and then to null, so the test fails on the comparison.
  // The expected `securityCode` is null: the typed code must not be kept.
  expect(JSON.parse(JSON.parse((await storedCard(page)) ?? '"null"') as string)).toEqual({
    number: `${dot4} ${lastFour}`,
    expiryMonth: '08',
    expiryYear: '29',
    securityCode: null,
  });
}

test('a card that needs no further step: the page closes, the notice goes, the card is held after a reload', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, noCardUser.sub, noCardUser.name);
  await openEntryFromNotice(page);
  await expect(save(page)).toBeDisabled();
  await shot('add-card-empty');
  await typeCard(page, '1234');
  await expect(save(page)).toBeEnabled();
  await shot('add-card-filled');
  await save(page).click();
  await registered(page, '1234');
  await shot('add-card-registered-map');
});

test('a card that needs a redirect: a page elsewhere leaves the page open, approving registers the card', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, noCardUser.sub, noCardUser.name);
  await openEntryFromNotice(page);
  await typeCard(page, '0001');
  await save(page).click();

  const redirect = page.getByTestId('redirect-payment-page');
  await expect(redirect).toBeVisible();
  // A frame locator is resolved anew at each use, so the same one keeps working as the frame moves
  // between the redirect page, the other page and back.
  const bank = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(bank.getByTestId('dev-redirect')).toBeVisible();
  await shot('add-card-redirect');

  // an address that only carries the return address is shown, and the page stays open
  await bank.getByTestId('dev-redirect-foreign').click();
  await expect(bank.getByTestId('dev-foreign')).toBeVisible();
  await expect(redirect).toBeVisible();
  await shot('add-card-redirect-elsewhere');
  // The approve button is on the redirect page, so the frame has to return there first.
  await bank.getByTestId('dev-foreign-back').click();

  await bank.getByTestId('dev-redirect-approve').click();
  await expect(redirect).toHaveCount(0);
  await registered(page, '0001');
});

test('two challenges approved register the card; a refused one shows the 301 dialog and keeps the input', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, noCardUser.sub, noCardUser.name);
  await openEntryFromNotice(page);
  // Can be defined before a challenge exists, since nothing is looked up until it is used; it
  // serves the refused challenge and both approved ones.
  const challenge = page.frameLocator('[data-testid="dev-challenge"]');

  await typeCard(page, '0002');
  await save(page).click();
  await expect(challenge.getByTestId('dev-challenge-title')).toBeVisible();
  await shot('add-card-challenge');
  await challenge.getByTestId('dev-challenge-refused').click();
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toContainText('The card could not be saved');
  await expect(dialog).toContainText('Something went wrong. Please try again.');
  await shot('add-card-challenge-refused');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Closing the dialog must leave the typed values in place, the security code included, so the
  // driver can try again without retyping.
  await expect(page.getByTestId('card-number')).toHaveValue('4111 1111 1111 0002');
  await expect(page.getByTestId('card-security-code')).toHaveValue('737');

  // the same page, another card: two challenges in a row
  for (const field of ['card-number', 'card-expiry', 'card-security-code'])
    await page.getByTestId(field).fill('');
  // Typing adds to what a field holds, which is why the three fields were emptied first.
  await typeCard(page, '0003');
  await save(page).click();
  // the first answer goes to the backend, which asks for a second challenge
  const firstAnswer = page.waitForResponse((answer) =>
    answer.url().endsWith('/payment/createpaymentcardauth'),
  );
  await challenge.getByTestId('dev-challenge-approved').click();
  // Without this wait the second click could land on the first challenge while it is still on
  // screen.
  await firstAnswer;
  await challenge.getByTestId('dev-challenge-approved').click();
  await registered(page, '0003');
});

test('a failed card post shows the default message; a slow one loads and a second tap sends nothing', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, noCardUser.sub, noCardUser.name);
  await openEntryFromNotice(page);
  const posts = countCardPosts(page);
  await typeCard(page, '1234');

  // With `times: 1` the failure is used up by the first post, leaving the later one free to
  // succeed.
  await switchScenario({ path: '/payment/createpaymentcardsecure', mode: 'status', status: 500, times: 1 });
  await save(page).click();
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toContainText('We could not save your card. Check the details and try again.');
  await shot('add-card-post-failed');
  await dialog.getByRole('button', { name: 'Close' }).click();
  // One post after the failure: the page has not retried by itself.
  expect(posts.count).toBe(1);

  // The 3000 ms delay keeps the save pending long enough to see the loading strip and tap again.
  await switchScenario({ path: '/payment/createpaymentcardsecure', mode: 'slow', delayMs: 3000, times: 1 });
  await save(page).click();
  await expect(page.getByTestId('add-card-done-strip')).toBeVisible();
  await shot('add-card-loading');
  // `force` skips Playwright's checks that the button is enabled and uncovered; a plain click
  // would wait for those and might land after the save had finished.
  await save(page).click({ force: true });
  await registered(page, '1234');
  // One failed post plus one slow post makes 2; had the second tap sent its own, the count would
  // be 3. The listener belongs to the test's page object, so the count survives the reload.
  expect(posts.count).toBe(2);
});
