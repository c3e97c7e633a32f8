/*
 * Sends push messages to the running app and checks the dialog each one opens, from a full message
 * with picture and link to one without texts. Every test starts listening for the push stream,
 * starts the app, and sends nothing until the stream is open. The last two tests give picture
 * addresses that the app must refuse, and record requests from before the start, so an unwanted
 * fetch would be noticed.
 */
import { expect, test } from '../support/fixtures';
import { pageOpenedBy, pushStreamOpened, sendPush, serveOutsideSite } from '../support/messaging';
import { startPastOnboarding } from '../support/shell';

const partnerSite = 'https://partner.qel.example';

test('an opened push message shows its dialog with picture and link; the next shows only its own parts', async ({
  page,
  shot,
}) => {
  // The outside site is answered by the test itself, so following the link needs no real server.
  // It has to be in place before the link is clicked.
  await serveOutsideSite(page.context(), partnerSite, 'Summer offer');
  // The stream opens during the start, so the wait begins before it and is awaited after it. A
  // message sent earlier might find nobody listening.
  const listening = pushStreamOpened(page);
  await startPastOnboarding(page);
  await listening;

  await sendPush({
    opened: true,
    title: 'Charge for less this weekend',
    body: 'Every fast charger is 20 % cheaper until Sunday.',
    image: true,
    data: { externalUrl: `${partnerSite}/offer`, externalUrlLabel: 'See the offer' },
  });
  const dialog = page.getByTestId('push-message-dialog');
  await expect(dialog.getByRole('heading', { name: 'Charge for less this weekend' })).toBeVisible();
  await expect(dialog).toContainText('Every fast charger is 20 % cheaper until Sunday.');
  const image = dialog.getByTestId('push-message-image');
  await expect(image).toBeVisible();
  // the picture itself arrived, not just its frame
  await expect
    .poll(() => image.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
  await shot('push-dialog-with-link');

  const partner = await pageOpenedBy(page, () =>
    dialog.getByRole('button', { name: 'See the offer' }).click(),
  );
  await expect(partner).toHaveURL(`${partnerSite}/offer`);
  await expect(partner.getByRole('heading', { name: 'Summer offer' })).toBeVisible();
  await partner.close();
  // Following the link closes the dialog as well; no OK is needed.
  await expect(dialog).toHaveCount(0);

  // a message of the charging flow ("TYPE") opens nothing; the plain one after it does
  await sendPush({ opened: true, title: 'Session update', data: { TYPE: 'CHARGING_SESSION' } });
  // Waiting for this second message's dialog gives the first one time to show up wrongly, so its
  // absence below says more than a check made straight after sending.
  await sendPush({ opened: true, title: 'Thanks for charging with us', body: 'Your receipt is ready.' });
  await expect(dialog.getByRole('heading', { name: 'Thanks for charging with us' })).toBeVisible();
  await expect(page.getByText('Session update')).toHaveCount(0);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByTestId('push-message-image')).toHaveCount(0);
  // A list of one text also fixes the number of buttons: the link button of the earlier message
  // must be gone.
  await expect(dialog.getByRole('button')).toHaveText(['OK']);
  await shot('push-dialog-plain');

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // a switch of tabs rebuilds the shell without opening it again
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('a push message without texts shows the fallbacks, and a tap beside the dialog closes it', async ({
  page,
  shot,
}) => {
  const listening = pushStreamOpened(page);
  await startPastOnboarding(page);
  await listening;
  await sendPush({ opened: true });
  const dialog = page.getByTestId('push-message-dialog');
  await expect(dialog.getByRole('heading', { name: 'Qel' })).toBeVisible();
  await expect(dialog).toContainText('You have a message from Qel.');
  await shot('push-dialog-fallback');

  // The point lies near the left edge, beside the dialog, so the tap reaches the barrier.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 120 } });
  await expect(dialog).toHaveCount(0);
});

test('a push message of 20,000 letters with a file picture shows its dialog at once, cut and without the picture', async ({
  page,
  shot,
}) => {
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    // blob: addresses are the page's own pictures (the map's markers), never a file
    if (!/^(https?|blob):/.test(request.url())) outsideRequests.push(request.url());
  });
  const listening = pushStreamOpened(page);
  await startPastOnboarding(page);
  await listening;

  // Measured by the test's own clock from before the send, so the two seconds include delivery as
  // well as drawing.
  const sent = Date.now();
  await sendPush({
    opened: true,
    title: 'A very long message',
    body: 'W'.repeat(20_000),
    image: 'file:///etc/passwd',
    data: { externalUrl: 'https://partner.qel.example/offer', externalUrlLabel: 'L'.repeat(20_000) },
  });
  const dialog = page.getByTestId('push-message-dialog');
  await expect(dialog.getByRole('heading', { name: 'A very long message' })).toBeVisible();
  expect(Date.now() - sent, 'milliseconds until the dialog showed').toBeLessThan(2_000);
  const body = dialog.getByText(/^W+…$/);
  await expect(body).toBeVisible();
  // 20,000 letters went in and fewer than 1,000 may be in the document, so the cut is made in the
  // text and not by styling alone.
  expect((await body.textContent())!.length).toBeLessThan(1_000);
  // the text keeps within the dialog: its lines are limited
  const box = (await dialog.boundingBox())!;
  expect(box.height).toBeLessThan(page.viewportSize()!.height);
  // The label is cut like the body, and the whole button must be on screen to be of use.
  await expect(dialog.getByRole('button', { name: /^L+…$/ })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByTestId('push-message-image')).toHaveCount(0);
  expect(outsideRequests).toEqual([]);
  await shot('push-dialog-long-text-file-picture');

  // the page still answers at once
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a push message picture over plain http from another host is neither fetched nor shown', async ({
  page,
  shot,
}) => {
  const asked: string[] = [];
  // The route would answer a request with a valid picture. A missing picture therefore cannot be
  // put down to a failed download, and the recorded addresses show whether the page asked at all.
  await page.context().route('http://pictures.qel.example/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' });
  });
  const listening = pushStreamOpened(page);
  await startPastOnboarding(page);
  await listening;

  await sendPush({ opened: true, title: 'Plain picture', image: 'http://pictures.qel.example/offer.svg' });
  const dialog = page.getByTestId('push-message-dialog');
  await expect(dialog.getByRole('heading', { name: 'Plain picture' })).toBeVisible();
  await expect(dialog.getByTestId('push-message-image')).toHaveCount(0);
  // Checked after the dialog is up, when a request for its picture would have been due.
  expect(asked).toEqual([]);
  await shot('push-dialog-plain-http-picture');
});
