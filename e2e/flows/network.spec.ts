import { expect, test } from '../support/fixtures';
import { clearScenarios, switchScenario } from '../support/dev_control';
import { startPastOnboarding } from '../support/shell';

test('the network banner shows while the backend cannot be reached and goes once it can', async ({
  page,
  shot,
}) => {
  // the page's clock runs as usual until the flow moves it on
  await page.clock.install();
  // the web build's reachability probe gets no answer
  await switchScenario({ path: '/health', mode: 'drop' });
  await startPastOnboarding(page);
  const banner = page.getByTestId('network-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('No internet connection');
  await shot('network-banner-offline');

  // the browser goes offline as well: the re-check keeps finding nothing
  await page.context().setOffline(true);
  await clearScenarios();
  // past a re-check (every 7 s) on the page's clock: offline, it sends nothing to wait for
  await page.clock.fastForward(8_000);
  await expect(banner).toBeVisible();

  await page.context().setOffline(false);
  await expect(banner).toHaveCount(0, { timeout: 9_000 });
  await shot('network-banner-gone');
});
