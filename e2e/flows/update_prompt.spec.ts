/*
 * Flows for the prompts that ask the driver to update the app, steered by version requirements
 * seeded as feature flags. The flags are seeded before the app is opened, as the prompt is
 * expected right from the start. A hard requirement has to hold against every way round it that is
 * tried here, while a soft one leaves the app usable and can be cancelled. Both lead to a store
 * listing in a page of its own, and the texts come from the record or, where it has none for the
 * language, from the app.
 */
import { seedFeatureFlags } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { pageOpenedBy } from '../support/messaging';
import { urls } from '../support/servers';
import { startPastOnboarding } from '../support/shell';

// The app is 3.0.4: both requirements below ask for more.
test('a hard version requirement blocks the app with the update page, which opens the store listing', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await seedFeatureFlags({
    hardVersionRequirement: '9.0.0',
    hardVersionRequirementTitleEN: 'Time to update',
    hardVersionRequirementBodyEN: 'This version has stopped working. Get the new one from the store.',
    hardVersionRequirementTitleNO: 'På tide å oppdatere',
    hardVersionRequirementBodyNO: 'Denne versjonen virker ikke lenger.',
  });
  await openApp(page);
  const prompt = page.getByTestId('app-version-hard');
  await expect(prompt.getByRole('heading', { name: 'Time to update' })).toBeVisible();
  await expect(prompt).toContainText('This version has stopped working. Get the new one from the store.');
  // The record holds both languages, and the Norwegian title must not show up beside the English
  // one.
  await expect(prompt).not.toContainText('På tide å oppdatere');
  await shot('update-prompt-hard');

  // it covers the whole shell: a tap on the bar lands on the prompt
  const covering = await page.getByRole('tab', { name: 'Vehicles' }).evaluate((tab) => {
    // Asks the browser which element lies at the middle of the tab. contains() is true for the
    // prompt itself and for anything inside it, and false when nothing is hit; a missing prompt
    // gives false as well.
    const box = tab.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return document.querySelector('[data-testid="app-version-hard"]')?.contains(hit) ?? false;
  });
  expect(covering).toBe(true);

  const store = await pageOpenedBy(page, () =>
    prompt.getByRole('button', { name: 'Update the app' }).click(),
  );
  await expect(store).toHaveURL(`${urls.backend}/dev/store/qel`);
  await expect(store.getByTestId('store-listing')).toHaveText('Qel');
  await store.close();
  // Visiting the store does not count as updating: the prompt is still there when its page is
  // closed.
  await expect(prompt).toBeVisible();

  // neither a page's address, the browser's back nor a new start gets past it
  await openApp(page, '/help-page');
  // The address asked for is not kept: the app ends on the map with the prompt over it.
  await expect(page).toHaveURL(/\/map$/);
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('HelpPage')).toHaveCount(0);
  // a guarded page: not even its sign-in sheet
  await openApp(page, '/customer-benefits-page');
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('login-bottom-modal')).toHaveCount(0);
  await page.goBack();
  await expect(prompt).toBeVisible();
  // Escape closes many dialogs, but must not close this one.
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
  await page.reload();
  await expect(prompt).toBeVisible();
  await shot('update-prompt-hard-after-reload');
});

test.describe('in Norwegian', () => {
  // Applies to this group only; the other tests keep their own locale.
  test.use({ locale: 'nb-NO' });

  test('a record with English texts only gives the Norwegian texts of the app, even on a first start', async ({
    page,
    shot,
  }) => {
    // startPastOnboarding is left out on purpose, so this is a first start. The record has no
    // Norwegian fields.
    await seedFeatureFlags({
      hardVersionRequirement: '9.0.0',
      hardVersionRequirementTitleEN: 'Time to update',
      hardVersionRequirementBodyEN: 'This version has stopped working.',
    });
    // the onboarding pages, pushed over the shell, give way to the prompt
    await openApp(page);
    const prompt = page.getByTestId('app-version-hard');
    // The app's own Norwegian title wins over the record's English one: the language comes first,
    // then the record.
    await expect(prompt.getByRole('heading', { name: 'Oppdatering kreves' })).toBeVisible();
    await expect(prompt).toContainText('Denne versjonen av appen støttes ikke lenger.');
    await expect(prompt.getByRole('button', { name: 'Oppdater appen' })).toBeVisible();
    // Checked after the prompt is visible, since an absence would also hold on a page that has not
    // loaded.
    await expect(page.getByTestId('OnboardingPage')).toHaveCount(0);
    await expect(prompt).not.toContainText('Time to update');
    await shot('update-prompt-hard-nb');
  });
});

test('a soft version requirement offers the update in a dialog that stays away once cancelled', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  // no texts in the record: the app's own; 3.1.0 is served by the listing for earlier devices
  await seedFeatureFlags({ softVersionRequirement: '3.1.0' });
  await openApp(page);
  const dialog = page.getByTestId('app-version-soft');
  await expect(dialog.getByRole('heading', { name: 'A new version is available' })).toBeVisible();
  await expect(dialog).toContainText('A new version of the app is ready for you');
  await shot('update-prompt-soft');

  const store = await pageOpenedBy(page, () =>
    dialog.getByRole('button', { name: 'Update the app' }).click(),
  );
  // The required version decides the listing: 3.1.0 leads to this one, while 9.0.0 in the hard
  // case leads to the plain one.
  await expect(store).toHaveURL(`${urls.backend}/dev/store/qel-legacy`);
  await store.close();
  // updating leaves the offer open; the shell around it stays usable
  await expect(dialog).toBeVisible();
  // A click has to reach its target, so this passes only if the open dialog does not cover the tab
  // bar.
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('ChargingHistoryPage')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await shot('update-prompt-soft-cancelled');

  // the vehicles tab reloads the flags, which still ask for the update: it stays away
  const reloaded = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/feature-flag' && answer.ok(),
  );
  // The wait for the answer is set up before this tap, so a quick answer cannot slip by unseen.
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  // Without this the checks below could pass simply because the flags had not come back yet.
  await reloaded;
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // The flags have been loaded again by now and the tabs changed twice, so the cancelled offer had
  // every occasion to return.
  await expect(dialog).toHaveCount(0);
  await shot('update-prompt-soft-after-reload');
});
