import { expect, test } from '../support/fixtures';
import { pageOpenedBy, serveOutsideSite, switchNotice } from '../support/messaging';
import { startPastOnboarding } from '../support/shell';

const newsSite = 'https://www.qel.example';

test('a show-once notice appears over the map, its link opens, and once closed it stays closed after a reload', async ({
  page,
  shot,
}) => {
  await serveOutsideSite(page.context(), newsSite, 'Night prices');
  // every notice title the page ever shows, so that a banner flashing up after the reload is caught
  await page.addInitScript(() => {
    const seen: (string | null)[] = [null];
    Object.assign(window, { seenNotices: seen });
    new MutationObserver(() => {
      const heading = document.querySelector('[data-testid="in-app-notification"] [role="heading"]');
      const title = heading?.textContent ?? null;
      if (seen[seen.length - 1] !== title) seen.push(title);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const seenNotices = () =>
    page.evaluate(() =>
      (window as unknown as { seenNotices: (string | null)[] }).seenNotices.filter((title) => title !== null),
    );

  await startPastOnboarding(page);
  const banner = page.getByTestId('in-app-notification');
  await expect(banner).toHaveCount(0);

  await switchNotice('winter-prices-default', true);
  await expect(banner.getByRole('heading', { name: 'Cheaper charging at night' })).toBeVisible();
  await expect(banner).toContainText('From 1 January charging costs less between 22:00 and 06:00.');
  await shot('in-app-notice-on-map');

  const news = await pageOpenedBy(page, () => banner.getByRole('link', { name: 'See the prices' }).click());
  await expect(news).toHaveURL(`${newsSite}/news/night-prices`);
  await expect(news.getByRole('heading', { name: 'Night prices' })).toBeVisible();
  await news.close();
  // following the link leaves the notice on show
  await expect(banner).toBeVisible();

  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
  await shot('in-app-notice-closed');

  await page.reload();
  await page.getByTestId('starting').waitFor({ state: 'detached' });
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // A second default notice comes after the shown one, which alone is considered: nothing. Once
  // the first is switched off the second shows, so every result set since the reload has arrived.
  await switchNotice('new-sites-default', true);
  await switchNotice('winter-prices-default', false);
  await expect(banner.getByRole('heading', { name: 'New charging sites in Bergen' })).toBeVisible();
  expect(await seenNotices()).toEqual(['New charging sites in Bergen']);
  // it has no link
  await expect(banner.getByRole('link')).toHaveCount(0);
  await shot('in-app-notice-after-reload');

  // not show-once: closed, it comes back with the next result set
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
  await switchNotice('winter-prices-default', true);
  await switchNotice('winter-prices-default', false);
  await expect(banner.getByRole('heading', { name: 'New charging sites in Bergen' })).toBeVisible();
  expect(await seenNotices()).toEqual(['New charging sites in Bergen', 'New charging sites in Bergen']);
});
