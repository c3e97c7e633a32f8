/*
 * Checks what the networks page shows to two roles: a family administrator, who handles
 * invitations, and a company driver, who is a plain member. Both tests sign in through the same
 * helper, look at the first view and then switch to the "My networks" tab. The names, addresses
 * and counts expected here come from the backend's seed data, so a change there has to be matched
 * here.
 */
import { expect, test } from '../support/fixtures';
import { signedInOnNetworks } from '../support/organisations';

test("the family administrator sees the network's open invitations counted, and its members", async ({
  page,
  shot,
}) => {
  await signedInOnNetworks(page, 'dev|family-admin', 'Siri Familie');
  // one other member, one sent and one created invitation: 1 left; the failed e-mail is listed, not counted
  await expect(page.getByText('Invitations left: 1')).toBeVisible();
  for (const email of ['sent@example.no', 'created@example.no', 'failed@example.no']) {
    await expect(page.getByText(email)).toBeVisible();
  }
  // Revoked and expired invitations are left out, and so is the address of Ola, who is already a
  // member and appears by name on the other tab.
  for (const email of ['revoked@example.no', 'expired@example.no', 'ola.familie@dev.qel.test']) {
    await expect(page.getByText(email)).toHaveCount(0);
  }
  // Three buttons for the three listed addresses: the failed invitation can be cancelled as well.
  await expect(page.getByRole('button', { name: 'Cancel invitation' })).toHaveCount(3);
  await shot('family-admin-invitations');

  await page.getByRole('tab', { name: 'My networks' }).click();
  await expect(page.getByText("Familien Familie's members")).toBeVisible();
  await expect(page.getByText('Your role: Administrator')).toBeVisible();
  await expect(page.getByText('Ola Familie')).toBeVisible();
  // The list leaves out the signed-in user. The exact match limits the check to an element holding
  // just the name.
  await expect(page.getByText('Siri Familie', { exact: true })).toHaveCount(0);
  await shot('family-admin-members');
});

test("the company driver sees the company's members and the portal link", async ({ page, shot }) => {
  await signedInOnNetworks(page, 'dev|company-driver', 'Henrik Firma');
  await expect(page.getByRole('button', { name: 'Create family network' })).toBeVisible();
  await page.getByRole('tab', { name: 'My networks' }).click();
  // A name ending in s takes a bare apostrophe, unlike "Familien Familie's" above.
  await expect(page.getByText("Fjordlys AS' members")).toBeVisible();
  await expect(page.getByText('Your role: Member')).toBeVisible();
  for (const name of ['Anne Fjordlys', 'Lars Ansatt', 'Jon Uten Rolle']) {
    await expect(page.getByText(name)).toBeVisible();
  }
  await expect(page.getByText('Henrik Firma', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Manage your networks in the portal' })).toBeVisible();
  await shot('company-driver-members');
});
