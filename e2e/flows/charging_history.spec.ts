/*
 * Browses the charging history month by month, first with normal answers and then with failing and
 * slow ones. Records are found by ids built from the driver, the month from monthId and a place in
 * the month, so the tests work in whatever month they run. Both tests sign in before openHistory;
 * the second sets its fault in between, so that the very first load meets it.
 */
import type { Page } from '@playwright/test';
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';

// A seeded record's id: the owner, the month as YYYYMM and its place in the month.
const monthId = (back: number) => {
  const now = new Date();
  // Date carries a negative month into the year before: in January, back 2 gives month index -2,
  // which is November. Day 1 keeps short months from spilling over; from 31 March, one month back
  // would otherwise land in March again.
  const month = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${month.getFullYear()}${String(month.getMonth() + 1).padStart(2, '0')}`;
};

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('ChargingHistoryPage')).toBeVisible();
}

// Runs after a failed test too, so a fault left on does not reach the next one.
test.afterEach(() => clearScenarios());

test('the private driver browses the history: this month, two months back, a receipt, a refresh', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openHistory(page);
  const count = page.getByTestId('history-count');
  await expect(count).toHaveText(/\d+ charging sessions this month/);
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(0)}-0`)).toBeVisible();
  await expect(page.getByTestId('history-cost-total')).not.toHaveText('0 kr');
  await shot('history-this-month');

  const previous = page.getByRole('button', { name: 'Previous month' });
  await previous.click();
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(1)}-0`)).toBeVisible();
  await previous.click();
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(2)}-0`)).toBeVisible();
  await expect(page.getByTestId('invoice-overview-card')).toContainText('Total invoiced');
  await shot('history-two-months-back');

  // The request is awaited from before the click; this proves that the button asks the backend
  // again and does not just redraw.
  const asked = page.waitForRequest((r) => r.url().includes('/charge-detail-records'));
  await page.getByRole('button', { name: 'Refresh the charging history' }).click();
  await asked;

  await page.getByTestId(`history-record-dev|private-driver-${monthId(2)}-0`).click();
  await expect(page.getByTestId('session-summary-page')).toBeVisible();
});

test('under faults: a failing month says so with a retry, and a slow answer ends on the last month chosen', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await switchScenario({ path: '/charge-detail-records', mode: 'status', status: 500 });
  await openHistory(page);
  await expect(page.getByTestId('history-error')).toContainText(
    "We could not load this month's charging sessions.",
  );
  // A failed month may not show a total, which could be taken for a real sum.
  await expect(page.getByTestId('history-cost-total')).toHaveCount(0);
  await shot('history-failed');

  // The fault has no times limit, so it must be cleared before the retry can succeed.
  await clearScenarios();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(0)}-0`)).toBeVisible();

  await switchScenario({ path: '/charge-detail-records', mode: 'slow', delayMs: 1_500 });
  const previous = page.getByRole('button', { name: 'Previous month' });
  // Two presses in a row, without waiting: the second month is asked for while the first answer is
  // still held back for 1.5 s.
  await previous.click();
  await previous.click();
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(2)}-0`)).toBeVisible({
    timeout: 10_000,
  });
  // Loading must be over before the absence of the skipped month is checked; otherwise its late
  // answer could still replace the list afterwards.
  await expect(page.getByTestId('history-loading')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId(`history-record-dev|private-driver-${monthId(1)}-0`)).toHaveCount(0);
  await shot('history-slow-last-month');
});
