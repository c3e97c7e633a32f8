/*
 * Opens the app and checks its root, environment banner, colours and heading font.
 */
import { expect, openApp, test } from '../support/fixtures';

test('the app boots into the themed root with the flavour banner', async ({ page, shot }) => {
  await openApp(page);
  const root = page.getByTestId('qel-root');
  await expect(root).toBeVisible();
  await expect(page.getByTestId('environment-banner')).toHaveText('DEV');

  const title = page.getByRole('heading');
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 200)');
  // The computed value can list several fonts, so the name is searched for, not compared.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('SharpSans');
  await expect(root).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot('boot-root');
});
