/*
 * Walks the seven-step autocharge enrolment in a browser, along with its failure, restart, map
 * link and a refused deactivation. The enrolment tests share one plate and the same way in: fix
 * the browser's position, sign in, open the start page for the vehicle, then go on step by step.
 * Where waits matter, the page's clock is installed before the sign-in and moved by hand, while
 * backend answers still arrive in real time. That is why a read-back is listened for before the
 * press that causes it and awaited before or between the clock's jumps.
 */
import type { Locator, Page } from '@playwright/test';
import {
  allowNotifications,
  autochargeSites,
  enrolmentReadBack,
  openAutochargeStart,
  setEnrolmentSwitches,
  standAt,
} from '../support/autocharge';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';

const plate = 'EV23456';

// the pages below the top one stay in the document: each step's buttons are looked up in it
const step = (page: Page, n: number) => page.getByTestId(`autocharge-step-${n}`);
/**
 * Each page's button has this same test id, the failed and complete pages included. Looked up in
 * the whole page it could match several, and Playwright refuses to act on more than one match.
 */
const next = (scope: Locator) => scope.getByTestId('autocharge-next');

/** From the start page to step 3 with the connector of the site the browser stands at. */
async function toStep3(page: Page, connector: string): Promise<void> {
  await page.getByTestId('autocharge-start-button').click();
  await next(step(page, 1)).click();
  await expect(step(page, 2)).toBeVisible();
  await step(page, 2).getByTestId(`autocharge-connector-${connector}`).click();
  // The choice has to show before the button is pressed, since step 2's button is off until a
  // connector is chosen.
  await expect(step(page, 2).getByTestId('autocharge-connector-chosen')).toBeVisible();
  await next(step(page, 2)).click();
  await expect(step(page, 3)).toBeVisible();
}

/** Step 3's button: step 4 shows at once, its button disabled until the record is stored. */
async function unpluggedToStep4(page: Page): Promise<void> {
  // Listening starts before the press; begun after it, a quick answer could go by unseen and the
  // wait would never end.
  const readBack = enrolmentReadBack(page);
  await next(step(page, 3)).click();
  await expect(step(page, 4)).toBeVisible();
  await readBack;
  // The record has been read back, yet the button is still off: a wait of 3 s on the page's clock
  // has to pass too. Callers end it by moving the clock 3_000 ms.
  await expect(next(step(page, 4))).toBeDisabled();
}

test('the private driver enrols a vehicle for autocharge at the site she stands at', async ({
  page,
  context,
  shot,
}) => {
  test.setTimeout(180_000);
  const { here, hereConnector, far, farConnector } = await autochargeSites();
  // the vehicle found at the connector starts charging there, as autocharge does
  await setEnrolmentSwitches({ trialSession: true });
  // Position and clock are set before the sign-in, so that the app meets them from the start and
  // its timers are ones that fastForward can move.
  await standAt(context, here);
  await page.clock.install();
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await allowNotifications(context);
  await openAutochargeStart(page, plate);
  await expect(
    page.getByText('Autocharge is linked to this vehicle and charged to your payment method.'),
  ).toBeVisible();
  await shot('autocharge-start');

  await page.getByTestId('autocharge-start-button').click();
  await expect(step(page, 1)).toBeVisible();
  await expect(step(page, 1).getByTestId('autocharge-step')).toHaveText('Step 1/7');
  await shot('autocharge-step-1');
  await next(step(page, 1)).click();

  const step2 = step(page, 2);
  await expect(step2).toBeVisible();
  await expect(next(step2)).toBeDisabled();
  // The prefix alone would also fit ids such as autocharge-connector-chosen; asking for the button
  // role as well narrows the match to the tiles that can be pressed.
  const tiles = step2.locator('[data-testid^="autocharge-connector-"][role="button"]');
  // the capable connectors of the site here come first
  await expect(tiles.first()).toHaveAttribute('data-testid', `autocharge-connector-${hereConnector}`);
  await expect(tiles.first()).toContainText(here.name);
  // Choosing the far connector must bring only the dialog. The button is checked again after the
  // dialog closes, to show that the refused choice was not kept.
  await step2.getByTestId(`autocharge-connector-${farConnector}`).click();
  const dialog = page.getByTestId('info-dialog');
  await expect(dialog).toContainText(`You have to be at ${far.name} to choose this connector.`);
  await shot('autocharge-step-2-far');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(next(step2)).toBeDisabled();
  await step2.getByTestId(`autocharge-connector-${hereConnector}`).click();
  await expect(step2.getByTestId('autocharge-connector-chosen')).toBeVisible();
  await shot('autocharge-step-2');
  await next(step2).click();

  await expect(step(page, 3)).toBeVisible();
  await expect(step(page, 3).getByTestId('autocharge-connector-line')).toHaveText(hereConnector);
  await shot('autocharge-step-3');
  await unpluggedToStep4(page);
  await page.clock.fastForward(3_000);
  await expect(next(step(page, 4))).toBeEnabled();
  await shot('autocharge-step-4');

  // A new promise for the second read-back; the one inside unpluggedToStep4 is already settled and
  // would not wait for anything.
  const linked = enrolmentReadBack(page);
  await next(step(page, 4)).click();
  const step5 = step(page, 5);
  await expect(step5.getByTestId('autocharge-link-image')).toBeVisible();
  await shot('autocharge-step-5-waiting');
  // Ten seconds of page time let the app's timers fall due, then the answer is awaited in real
  // time, and only then do the next five seconds bring the checkmark. Jumping all 15 s at once
  // would run ahead of the answer.
  await page.clock.fastForward(10_000);
  await linked;
  await page.clock.fastForward(5_000);
  await expect(step5.getByTestId('autocharge-checkmark-image')).toBeVisible();
  await shot('autocharge-step-5');
  await next(step5).click();

  const step6 = step(page, 6);
  await expect(step6).toBeVisible();
  await expect(next(step6)).toBeDisabled();
  await page.clock.fastForward(2_000);
  // No check that the button is on is needed here, because click itself waits until the button is
  // enabled.
  await next(step6).click();
  await expect(step6.getByTestId('autocharge-step-6-wait')).toBeVisible();
  await shot('autocharge-step-6');
  await page.clock.fastForward(20_000);
  const step7 = step(page, 7);
  await expect(step7).toBeVisible();
  await expect(next(step7)).toBeDisabled();
  await page.clock.fastForward(5_000);
  await expect(next(step7)).toBeEnabled();
  await shot('autocharge-step-7');
  await next(step7).click();

  const complete = page.getByTestId('autocharge-complete-page');
  await expect(complete).toBeVisible();
  await shot('autocharge-complete');
  await next(complete).click();
  await expect(page.getByText('Autocharge is activated')).toBeVisible();
  // The row is looked up inside this plate's vehicle page, so another vehicle's row cannot satisfy
  // the check.
  const row = page.getByTestId(`vehicle-page-${plate}`).getByTestId('vehicle-autocharge-row');
  await expect(row).toContainText('Activated');
  // the trial charge goes on as the session the app follows
  await expect(page.getByTestId('centre-button-stop')).toBeVisible();
  await shot('autocharge-activated');
});

test('no vehicle found at the connector: the failed page with its reason, retry to step 3, cancel to the tab', async ({
  page,
  context,
  shot,
}) => {
  test.setTimeout(120_000);
  const { here, hereConnector } = await autochargeSites();
  // With this switch the linking ends on the failed page. It stays set for the whole test, so the
  // retry fails in the same way.
  await setEnrolmentSwitches({ plugged: 'NO_VID' });
  await standAt(context, here);
  await page.clock.install();
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await allowNotifications(context);
  await openAutochargeStart(page, plate);
  await toStep3(page, hereConnector);
  await unpluggedToStep4(page);
  await page.clock.fastForward(3_000);

  const linked = enrolmentReadBack(page);
  await next(step(page, 4)).click();
  await page.clock.fastForward(10_000);
  await linked;
  const failed = page.getByTestId('autocharge-failed-page');
  await expect(failed).toBeVisible();
  await expect(failed.getByTestId('autocharge-step')).toHaveText('Step 4/7');
  // The failed page is already visible, but its reason is looked for only after five more seconds
  // on the page's clock.
  await page.clock.fastForward(5_000);
  await expect(failed.getByTestId('autocharge-failed-reason')).toHaveText(
    'We could not find your vehicle at the connector. Check that the cable is properly plugged in and try again.',
  );
  await shot('autocharge-failed');

  await next(failed).click();
  await expect(step(page, 3)).toBeVisible();
  // The retry keeps the connector chosen in the first run, so step 2 is not passed again.
  await expect(step(page, 3).getByTestId('autocharge-connector-line')).toHaveText(hereConnector);
  await unpluggedToStep4(page);
  await page.clock.fastForward(3_000);
  // The second run needs its own listener, as the first promise has already settled and awaiting
  // it again would return at once.
  const again = enrolmentReadBack(page);
  await next(step(page, 4)).click();
  await page.clock.fastForward(10_000);
  await again;
  await expect(failed).toBeVisible();
  await failed.getByTestId('autocharge-secondary').click();
  await expect(page.getByTestId(`vehicle-page-${plate}`)).toBeVisible();
  await expect(page.getByTestId('autocharge-failed-page')).toHaveCount(0);
});

test('closed at step 4 while the record is stored, started anew: step 4 waits for the new record, the old wait changes nothing', async ({
  page,
  context,
  shot,
}) => {
  test.setTimeout(120_000);
  const { here, hereConnector } = await autochargeSites();
  await standAt(context, here);
  await page.clock.install();
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await allowNotifications(context);
  await openAutochargeStart(page, plate);
  await toStep3(page, hereConnector);
  // From here the page's clock moves only when the flow moves it, so the first run's wait is
  // still pending when the second run's step 4 shows. Its pages' fades need the clock: it goes
  // on in small steps only while the part looked for is not there yet.
  const pageNow = () => page.evaluate(() => Date.now());
  // pauseAt needs a time that is still ahead. The clock runs on between the reading and the call,
  // so the target lies one second later than the time read.
  await page.clock.pauseAt((await pageNow()) + 1_000);
  // Each round moves the clock by 50 ms, and only if the part is not visible yet, then gives it 50
  // ms of real time to show. Page time is thus spent sparingly: the whole way back to step 4 has
  // to fit into the 3 s of the first wait.
  const until = async (part: Locator) => {
    await expect(async () => {
      if (!(await part.isVisible())) await page.clock.runFor(50);
      await expect(part).toBeVisible({ timeout: 50 });
    }).toPass();
  };
  await unpluggedToStep4(page);
  // The end of the first wait is reckoned in page time, read inside the page; the test's own
  // Date.now() would run on while the page's clock stands still.
  const firstWaitEnds = (await pageNow()) + 3_000;
  await page.clock.runFor(200);
  await step(page, 4).getByTestId('autocharge-close').click();
  // With the page gone from the document, a later look-up of step 4 can find only the new run's
  // page.
  await expect(page.getByTestId('autocharge-step-4')).toHaveCount(0);
  // the vehicle page comes back with a fade
  await page.clock.runFor(600);
  const row = page.getByTestId(`vehicle-page-${plate}`).getByTestId('vehicle-autocharge-row');
  await until(row);
  await row.click();
  await until(page.getByTestId('autocharge-start-page'));
  await page.getByTestId('autocharge-start-button').click();
  await until(next(step(page, 1)));
  await next(step(page, 1)).click();
  const tile = step(page, 2).getByTestId(`autocharge-connector-${hereConnector}`);
  await until(tile);
  await tile.click();
  await until(step(page, 2).getByTestId('autocharge-connector-chosen'));
  await next(step(page, 2)).click();
  await until(step(page, 3));
  await unpluggedToStep4(page);
  const secondWaitEnds = (await pageNow()) + 3_000;
  // This guards the margin the next steps need. Say the first wait ends at 3000 and the second at
  // 4400: the clock goes to 3100, where the button must still be off, then to 4400, where it must
  // be on. A gap of 200 ms or less would leave too little room between the two checks.
  expect(firstWaitEnds).toBeLessThan(secondWaitEnds - 200);

  // the first run's 3 s are over, the second's not
  await page.clock.runFor(firstWaitEnds - (await pageNow()) + 100);
  await expect(next(step(page, 4))).toBeDisabled();
  await expect(page.getByTestId('autocharge-failed-page')).toHaveCount(0);
  await shot('autocharge-step-4-new-run');
  await page.clock.runFor(secondWaitEnds - (await pageNow()));
  await expect(next(step(page, 4))).toBeEnabled();
});

test("step 1's map link shows the map with the filter's autocharge switch on", async ({
  page,
  context,
  shot,
}) => {
  const { here } = await autochargeSites();
  await standAt(context, here);
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await allowNotifications(context);
  await openAutochargeStart(page, plate);
  await page.getByTestId('autocharge-start-button').click();
  await step(page, 1).getByTestId('autocharge-find-on-map').click();
  await expect(page.getByTestId('autocharge-step-1')).toHaveCount(0);
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // The link has to select the Map tab as well, not just uncover a map beneath the closed steps.
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('map-filter-button').click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
  // The test id sits on an element around the switch, while the checked state belongs to the input
  // inside it.
  await expect(page.getByTestId('filter-autocharge').locator('input')).toBeChecked();
  await shot('autocharge-map-filter');
});

test('a deactivation the backend refuses shows its error, no notice, and autocharge stays on', async ({
  page,
  shot,
}) => {
  // This vehicle has autocharge on already, so the start page's button leads to the question about
  // turning it off instead of to step 1.
  const activated = 'FA56789';
  await signedInOnMap(page, 'dev|family-admin', 'Siri Familie');
  // Without a times limit the refusal is not used up by the first PATCH, so a repeated request
  // would not slip through.
  await switchScenario({ path: `/vehicles/${activated}`, method: 'PATCH', mode: 'status', status: 500 });
  await openAutochargeStart(page, activated);
  await expect(page.getByTestId('autocharge-note')).toContainText('Autocharge is active');
  await page.getByTestId('autocharge-start-button').click();
  const question = page.getByTestId('confirmation-dialog');
  await expect(question).toContainText('Deactivate autocharge');
  await shot('autocharge-deactivate-question');
  await question.getByRole('button', { name: 'Turn off' }).click();
  await expect(page.getByTestId('error-page')).toBeVisible();
  await shot('autocharge-deactivate-failed');
  await page.getByTestId('error-page-close').click();
  await expect(page.getByText('Autocharge is now deactivated')).toHaveCount(0);
  const row = page.getByTestId(`vehicle-page-${activated}`).getByTestId('vehicle-autocharge-row');
  // The row must still say Activated after the error is closed: the app may not show the change as
  // done when the backend refused it.
  await expect(row).toContainText('Activated');
  await shot('autocharge-still-activated');
});
