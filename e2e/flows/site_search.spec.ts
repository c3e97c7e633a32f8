/*
 * Checks the quick-select sheet that the centre button opens: the nearby list, the text search and
 * the tabs a driver gets. Each test goes past the onboarding and calls openQuickSelect, which
 * returns the sheet once its list has a card. The search test also collects the requests the page
 * sends, so it can compare what was typed with what reached the backend. The device position is
 * set for the whole file, since the nearby list is ordered by distance from it.
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

// The flows' device stands in central Oslo.
const oslo = { latitude: 59.9139, longitude: 10.7522 };
test.use({ geolocation: oslo, permissions: ['geolocation'] });

/** Opens the quick-select sheet from the centre button and waits for the nearby list. */
async function openQuickSelect(page: Page) {
  await page.getByTestId('centre-button').click();
  const sheet = page.getByTestId('QuickSelectPage');
  await expect(sheet).toBeVisible();
  // The sheet can be visible before its list is filled. Waiting for a card lets the callers read
  // the list at once.
  await expect(sheet.getByTestId('site-list-NEARBY').getByRole('button').first()).toBeVisible();
  return sheet;
}

/** Metres from a card's distance line ("850 m", "1.6 km / 3min"). */
function metres(line: string): number {
  // "1.6 km / 3min" gives the value 1.6 and the unit km, so 1600. The word boundary keeps the m of
  // "3min" from passing as metres. A line that does not match gives null, and taking it apart
  // throws, which fails the test.
  const [, value, unit] = /^([\d.,]+)\s*(km|m)\b/.exec(line)!;
  return Number(value!.replace(',', '.')) * (unit === 'km' ? 1000 : 1);
}

/** Every request to the text search the page makes from now on. */
function textSearches(page: Page): { searchText: string; evseId: string }[] {
  // The array is returned while still empty, and the listener goes on adding to it. Callers must
  // keep this same array and read it later.
  const bodies: { searchText: string; evseId: string }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/site/search/text')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function search(page: Page, text: string) {
  const field = page.getByTestId('site-search-field');
  await field.fill(text);
}

test('the centre button lists the sites near the device by distance; a card opens its station page', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  const sheet = await openQuickSelect(page);
  // allTextContents takes what is there now and does not retry, so it relies on the wait in
  // openQuickSelect. The pattern covers the whole line, which keeps names and addresses that
  // contain digits out.
  const lines = await sheet.getByText(/^\d[\d.,]* k?m( \/ .*)?$/).allTextContents();
  expect(lines.length).toBeGreaterThanOrEqual(6);
  const distances = lines.map(metres);
  // sort works in place, so it gets a copy; otherwise the list would be compared with itself. The
  // comparator is needed because the default order compares text and would put 1600 before 850.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  expect(distances[0]).toBeLessThan(3000);
  await shot('quick-select-nearby');

  const first = sheet.getByTestId('site-list-NEARBY').getByRole('button').first();
  // The name is read before the click, because it is needed to find the card again after coming
  // back.
  const name = await first.getAttribute('aria-label');
  await first.click();
  await expect(page.getByTestId('station-page')).toBeVisible();
  await expect(sheet).toBeHidden();
  await shot('quick-select-station-page');

  // back from the station page, the sheet is where the user left it
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByRole('button', { name: name!, exact: true }).first()).toBeVisible();
});

test('a site is found by name, street and connector code; a short text sends nothing; a failed search can be tried again', async ({
  page,
  shot,
}) => {
  // the page's clock runs as usual until the flow moves it on
  await page.clock.install();
  // The clock is installed before the app starts, so the timers the app sets later can be moved on
  // by the test.
  await startPastOnboarding(page);
  const sheet = await openQuickSelect(page);
  // Listening starts with the sheet already open, so the array holds only what the typing below
  // sends.
  const sent = textSearches(page);

  await search(page, 'Os');
  // well past the typing pause after which a search goes out
  await page.clock.fastForward(900);
  // This check does not wait, so it means something only because the clock has already passed the
  // typing pause.
  expect(sent).toEqual([]);
  await expect(sheet.getByTestId('site-list-NEARBY')).toBeVisible();

  // Names and streets travel as searchText, a connector code as evseId, and the other one stays
  // empty. Of 'se*qel*e16897' only 16897 is sent, the same as for the bare number.
  for (const [text, body] of [
    ['Oslo Kjøpesenter', { searchText: 'Oslo Kjøpesenter', evseId: '' }],
    ['Smedveien 78', { searchText: 'Smedveien 78', evseId: '' }],
    ['16897', { searchText: '', evseId: '16897' }],
    ['se*qel*e16897', { searchText: '', evseId: '16897' }],
  ] as const) {
    await search(page, text);
    await expect(sheet.getByRole('button', { name: 'Oslo Kjøpesenter' }).first()).toBeVisible();
    // All four texts find the same site, so the card above may still come from the previous
    // search. The last request body is what ties the result to this text.
    await expect.poll(() => sent.at(-1)).toMatchObject(body);
  }
  await shot('quick-select-search-evse');

  // With `times: 1` only the next search gets the 503, so the retry below reaches the normal
  // answer.
  await switchScenario({ path: '/site/search/text', method: 'POST', mode: 'status', status: 503, times: 1 });
  await search(page, 'Oslo Brygge');
  await expect(
    sheet.getByText('The search did not go through. Check your connection and try again.'),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Oslo Kjøpesenter' })).toHaveCount(0);
  await shot('quick-select-search-failed');
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet.getByRole('button', { name: 'Oslo Brygge' }).first()).toBeVisible();
  await shot('quick-select-search-retried');
});

test('a signed-in driver sees the favourite and private tabs; a guest sees only the search', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  let sheet = await openQuickSelect(page);
  // Given an array, toHaveText checks the number and the order of the tabs too, so an extra tab
  // for a guest would fail.
  await expect(sheet.getByRole('tab')).toHaveText(['Search']);
  // A click aims at the centre of an element by default, where the sheet can lie over the barrier.
  // The corner stays free.
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  await openProfileTab(page);
  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|private-driver'),
  );
  // The greeting shows that the sign-in is complete before the sheet is opened again, so its tabs
  // are those of the driver.
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  sheet = await openQuickSelect(page);
  await expect(sheet.getByRole('tab')).toHaveText(['Search', 'Favourites', 'Private']);

  await sheet.getByRole('tab', { name: 'Favourites' }).click();
  await expect(sheet.getByTestId('site-list-FAVOURITES').getByRole('button')).not.toHaveCount(0);
  await shot('quick-select-favourites');
  await sheet.getByRole('tab', { name: 'Private' }).click();
  await expect(sheet.getByTestId('site-list-PRIVATE').getByRole('button')).not.toHaveCount(0);
  await shot('quick-select-private');
});
