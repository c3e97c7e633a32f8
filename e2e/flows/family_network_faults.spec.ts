/*
 * Puts the family network screen through two faults made by scenarios: a creation that the backend
 * refuses, and an invitation whose answer is still outstanding when the app is opened anew.
 * Request counters stand beside the checks of the screen, because what matters here is also what
 * the app does not send: no role polling after a refusal and no second post after the reload.
 */
import { switchScenario } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { countRequests, openNetworksInApp, signedInOnNetworks } from '../support/organisations';
import { openProfileTab } from '../support/shell';

test('a creation refused with a 500 shows its message and the create button again; no roles are asked', async ({
  page,
  shot,
}) => {
  await signedInOnNetworks(page, 'dev|private-driver', 'Ingrid Privat');
  await switchScenario({ path: '/organization', method: 'POST', mode: 'status', status: 500, times: 1 });
  const roles = countRequests(page, 'GET', '/user/me/roles');
  await page.getByRole('button', { name: 'Create family network' }).click();
  await expect(page.getByText('The family network could not be created. Please try again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create family network' })).toBeEnabled();
  await expect(page.getByTestId('family-network-waiting')).toHaveCount(0);
  await shot('family-network-create-failed');
  // In the successful flow the first roles poll comes 5 s after the creation, so 6 s is long
  // enough for a wrongly started poll to show up in the counter.
  await page.waitForTimeout(6_000);
  expect(roles).toHaveLength(0);
});

test('an invitation sent under a slow answer and a reload mid-way is listed once, from the backend', async ({
  page,
  shot,
}) => {
  await signedInOnNetworks(page, 'dev|family-admin', 'Siri Familie');
  await expect(page.getByText('Invitations left: 1')).toBeVisible();
  await switchScenario({
    path: '/organization/*/invitations',
    method: 'POST',
    mode: 'slow',
    delayMs: 3_000,
    handled: true,
    times: 1,
  });
  const posts = countRequests(page, 'POST', /\/invitations$/);
  await page.getByRole('button', { name: 'Invite a member' }).click();
  await page.getByTestId('invitation-email').fill('slow@example.no');
  await page.getByTestId('invitation-name').fill('Sakte Sendt');
  await page.getByTestId('invitation-confirm').click();
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/invitations'));
  await page.getByRole('button', { name: 'Send invitation' }).click();
  // Waits for the request alone, not for its answer, so that the app is opened again inside the
  // 3-second delay.
  await sent;

  await openApp(page);
  await openProfileTab(page);
  await expect(page.getByText('Signed in as Siri Familie')).toBeVisible();
  await openNetworksInApp(page);
  // A count of exactly one fails both when the invitation was lost and when it is listed twice.
  await expect(page.getByText('slow@example.no')).toHaveCount(1);
  await expect(page.getByText('Invitations left: 0')).toBeVisible();
  expect(posts).toHaveLength(1);
  await shot('family-network-after-reload');
});
