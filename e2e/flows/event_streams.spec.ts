import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { drag, markerCount } from '../support/map';
import { signedInOnMap } from '../support/payment';

const streamCounts = async () =>
  (await devCall('backend', 'GET', '/__dev/streams')) as Record<
    string,
    { opened: number; listening: number }
  >;

const eachOnce = {
  '/dev/push/stream': { opened: 1, listening: 1 },
  '/dev/live/InAppNotification/stream': { opened: 1, listening: 1 },
};

test('a signed-in driver panning the map for five minutes keeps both event streams open, each opened once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // the app's timers run on the page clock, five minutes of them in a few seconds of panning
  await page.clock.install();
  await signedInOnMap(page, 'dev|private-driver');

  const reopenings: string[] = [];
  page.on('console', (message) => {
    if (/dev stream/.test(message.text())) reopenings.push(message.text());
  });
  // a jump fires each due timer once, so half a minute a step is the same five minutes with half the drags
  for (let step = 0; step < 10; step++) {
    await drag(page, [-150, 0, 150, 0][step % 4]!, [0, -150, 0, 150][step % 4]!);
    await page.clock.fastForward(30_000);
  }
  // the map kept drawing what it found on the way
  await expect.poll(() => markerCount(page)).toBeGreaterThan(0);
  expect(await streamCounts()).toEqual(eachOnce);
  expect(reopenings).toEqual([]);
});
