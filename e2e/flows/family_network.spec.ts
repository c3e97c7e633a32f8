/*
 * Takes one family network from creation to an invited member and back to no invitation, checking
 * both what the app posts and what it then shows. A creation delay set in the backend keeps the
 * waiting state on screen long enough to observe, while a request counter started before the
 * creation records how the app polls for its new role. The count of invitations left ties the
 * second half together: 4 at first, 3 after sending, 4 again after cancelling.
 */
import { expect, test } from '../support/fixtures';
import { countRequests, setCreationDelay, signedInOnNetworks } from '../support/organisations';

test('a private driver creates a family network, waits while it is made, invites a member and cancels', async ({
  page,
  shot,
}) => {
  test.setTimeout(120_000);
  await setCreationDelay(7_000);
  await signedInOnNetworks(page, 'dev|private-driver', 'Ingrid Privat');
  await expect(page.getByRole('button', { name: 'Create family network' })).toBeEnabled();
  await shot('family-network-create');

  const roles = countRequests(page, 'GET', '/user/me/roles');
  // The wait is registered before the click and awaited after it, as a request sent in between
  // would otherwise be missed.
  const created = page.waitForRequest((r) => r.url().endsWith('/organization') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Create family network' }).click();
  expect((await created).postDataJSON()).toEqual({
    name: 'Ingrid Privats nettverk',
    organizationType: 'USER',
    organizationClassification: 'FAMILY',
  });
  await expect(page.getByTestId('family-network-waiting')).toBeVisible();
  await shot('family-network-being-created');

  // the backend finishes after 7 s: the polls at 5 s and 10 s see it
  await expect(page.getByText('Invitations left: 4')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('family-network-waiting')).toHaveCount(0);
  // The array goes on growing with each matching request, so its length is copied here as a plain
  // number. Polls come 5 s apart, so had they gone on, the 11 s pause would have added at least
  // two and the comparison would fail.
  const polls = roles.length;
  expect(polls).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(11_000);
  expect(roles).toHaveLength(polls);

  await page.getByRole('button', { name: 'Invite a member' }).click();
  await expect(page.getByTestId('family-network-invitation-page')).toBeVisible();
  // The trailing space is deliberate: the posted inviteeEmail is expected without it.
  await page.getByTestId('invitation-email').fill('driver@example.no ');
  await page.getByTestId('invitation-name').fill('Dag Driver');
  await page.getByTestId('invitation-confirm').click();
  await shot('family-network-invitation-form');
  const sent = page.waitForRequest(
    (r) => /\/organization\/[^/]+\/invitations$/.test(r.url()) && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Send invitation' }).click();
  expect((await sent).postDataJSON()).toEqual({
    inviteeEmail: 'driver@example.no',
    inviteeName: 'Dag Driver',
    roleId: 821200001,
    organizationClassification: 'FAMILY',
  });

  await expect(page.getByTestId('family-network-invitation-page')).toHaveCount(0);
  await expect(page.getByText('driver@example.no')).toBeVisible();
  await expect(page.getByText('Invitations left: 3')).toBeVisible();
  await shot('family-network-invited');

  await page.getByRole('button', { name: 'Cancel invitation' }).click();
  await expect(page.getByText('driver@example.no')).toHaveCount(0);
  await expect(page.getByText('Invitations left: 4')).toBeVisible();
});
