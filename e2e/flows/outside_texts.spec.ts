/*
 * Feeds the app texts of 20,000 letters without a space and checks that they are cut and that the
 * controls around them can still be used. The test rewrites two records in the development
 * backend's seed, then starts the app, so the long notice and the long first name arrive like
 * ordinary data. Seed changes must come before the start and the sign-in that load them.
 */
import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

const privateDriver = account('dev|private-driver');
const long = (letter: string) => letter.repeat(20_000);

interface Seed<T> {
  readonly [area: string]: T[];
}

/** Changes one record of a seed area, found by `matches`. */
async function changeSeed<T>(
  area: string,
  list: string,
  matches: (item: T) => boolean,
  change: (item: T) => T,
): Promise<void> {
  // The PUT sends the whole area back, so the other lists are copied along and the records that do
  // not match stay as they were. If nothing matches, the same data is written back without an
  // error.
  const seed = (await devCall('backend', 'GET', `/__dev/seed/${area}`)) as Seed<T>;
  const items = seed[list]!.map((item) => (matches(item) ? change(item) : item));
  await devCall('backend', 'PUT', `/__dev/seed/${area}`, { ...seed, [list]: items });
}

test('a notice and a name of 20,000 letters without a space are cut and keep the page usable', async ({
  page,
  shot,
}) => {
  type Notice = { id: string; enabled: boolean; title: string; body?: string; buttonLabel?: string };
  await changeSeed<Notice>(
    'in-app-notification',
    'documents',
    (notice) => notice.id === 'winter-prices-default',
    (notice) => ({ ...notice, enabled: true, title: long('T'), body: long('b'), buttonLabel: long('L') }),
  );
  type Entry = { sub: string; user: { firstName: string } };
  await changeSeed<Entry>(
    'user',
    'users',
    (entry) => entry.sub === privateDriver.sub,
    (entry) => ({ ...entry, user: { ...entry.user, firstName: long('I') } }),
  );

  await startPastOnboarding(page);
  const banner = page.getByTestId('in-app-notification');
  // The pattern is anchored at both ends, so the heading must be nothing but the letters and a
  // closing ellipsis. The body's pattern is not, since the banner holds other text too.
  await expect(banner.getByRole('heading')).toHaveText(/^T+…$/);
  await expect(banner).toContainText(/b+…/);
  await expect(banner.getByRole('link')).toHaveText(/^L+…$/);
  // the lines are limited: the banner leaves most of the screen to the page, and nothing of it
  // runs off the side
  expect((await banner.boundingBox())!.height).toBeLessThan(page.viewportSize()!.height / 2);
  // A ratio of 1 asks for the whole control on screen, so a button pushed partly over the edge
  // fails.
  for (const part of [banner.getByRole('button', { name: 'Close' }), banner.getByRole('link')]) {
    await expect(part).toBeInViewport({ ratio: 1 });
  }
  await shot('long-notice');

  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  const greeting = page.getByTestId('profile-greeting');
  await expect(greeting).toHaveText(/^Hi, I+…/);
  await expect(greeting).toBeInViewport({ ratio: 1 });
  // textContent ignores styling, so a length below 1,000 shows that the text itself was shortened
  // and not merely clipped on screen.
  expect((await greeting.textContent())!.length).toBeLessThan(1_000);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport();
  await shot('long-name-greeting');
});
