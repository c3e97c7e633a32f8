/*
 * Measures two long lists in the browser: how long after a press the first row is drawn, and the
 * frames that pass while each list is flung with the mouse wheel. A first-draw timing takes two
 * steps that must surround the press: one arms a promise on the page's window, the other reads it
 * afterwards. The titles for the plain comparison list come from the response requested when the
 * wizard opens. The figures are printed at the end, and the checks cover movement and frame
 * counts, not speed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { frameReport, framesDuring } from '../support/frames';
import { signedInOnVehiclesTab } from '../support/vehicles';

/* The wizard's lists on the whole EV database: the time from the press to the first drawn row of the
   brand list and of the longest model list, and the frames while flinging each, beside a plain
   scrolling list of the same rows drawn straight into the page. */

interface EvRow {
  vehicleMake?: string;
  vehicleModel?: string;
}

const shownList = (page: Page) => page.getByTestId('wizard-list').filter({ visible: true });

/** Milliseconds from the next press in the page to the first drawn element matching `selector`. */
async function armFirstDraw(page: Page, selector: string): Promise<void> {
  // The callback returns nothing, so this call settles once the listener is armed and the test can
  // go on to press; returning the promise here would wait for a press that never comes.
  await page.evaluate((wanted) => {
    const w = window as unknown as { benchDraw: Promise<number> };
    w.benchDraw = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), {
        capture: true,
        once: true,
      });
      const seen = () => {
        // `start` stays 0 until a press, so a matching element inserted earlier does not end the
        // wait.
        if (start === 0 || !document.querySelector(wanted)) return false;
        requestAnimationFrame(() => resolve(performance.now() - start));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      // Reacts to nodes added or removed at any depth; an attribute change that makes an existing
      // element match does not run the check.
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

/**
 * `evaluate` awaits the promise held on the window, so this must run after arming and in the same
 * document: a reload in between would drop the promise.
 */
const firstDraw = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchDraw: Promise<number> }).benchDraw);

/** Wheel flings down over the middle of `list`, then back up; the list must have moved. */
async function fling(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Asks for 15 × 1200 = 18,000 px downwards; a shorter list stops at its end. The scroll position
  // is read before the way back, which may bring it to 0 again.
  for (let i = 0; i < 15; i++) await page.mouse.wheel(0, 1200);
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  for (let i = 0; i < 15; i++) await page.mouse.wheel(0, -1200);
}

/** The same rows as a plain scrolling list over the page: its first draw and its frames when flung. */
async function plainList(page: Page, titles: string[], rowHeight: number) {
  const drawn = await page.evaluate(
    ({ rows, height }) =>
      new Promise<number>((resolve) => {
        // The clock starts inside the page, before the rows are built, so building them counts and
        // the round trip from the test does not.
        const start = performance.now();
        const list = document.createElement('div');
        list.id = 'bench-plain-list';
        // Fixed over the whole viewport and above the app, so the wheel at its middle scrolls this
        // list and not the one beneath.
        list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999';
        for (const title of rows) {
          const row = document.createElement('div');
          row.textContent = title;
          row.style.cssText = `height:${height}px;padding:0 24px;display:flex;align-items:center;border-bottom:1px solid #ddd;font:16px sans-serif`;
          list.appendChild(row);
        }
        document.body.appendChild(list);
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
    { rows: titles, height: rowHeight },
  );
  const frames = await framesDuring(page, () => fling(page, page.locator('#bench-plain-list')));
  // The overlay must go before the test continues, as it would cover the controls clicked next and
  // leave a second element with the same id on the next call.
  await page.evaluate(() => document.getElementById('bench-plain-list')?.remove());
  return { drawn, frames };
}

test('the brand list and the longest model list, drawn and flung', async ({ page }) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');

  // The wait is set up before the click that opens the wizard, so an early response is not missed;
  // it is awaited further down.
  const database = page.waitForResponse((r) => new URL(r.url()).pathname === '/vehicles/ev-data-small');
  await armFirstDraw(page, '[data-testid^="wizard-brand-"]');
  await page.getByRole('button', { name: 'Add vehicle' }).first().click();
  const brandDraw = await firstDraw(page);
  const rows = (await (await database).json()) as EvRow[];

  const models = new Map<string, Set<string>>();
  for (const row of rows) {
    if (!row.vehicleMake || !row.vehicleModel) continue;
    // A set per brand counts a repeated model once: rows A/X, A/X and A/Y give brand A a size of
    // 2.
    const held = models.get(row.vehicleMake) ?? new Set<string>();
    held.add(row.vehicleModel);
    models.set(row.vehicleMake, held);
  }
  const brands = [...models.keys()];
  // Sorted by descending model count; on a tie the brand met first wins. At least one row must
  // carry both make and model, or there is no entry to take apart.
  const [longestBrand, longestModels] = [...models.entries()].sort((a, b) => b[1].size - a[1].size)[0]!;

  // Measured on a brand row and reused for both plain lists, the model one included.
  const rowHeight = (await page.locator('[data-testid^="wizard-brand-"]').first().boundingBox())!.height;
  const brandFrames = await framesDuring(page, () => fling(page, shownList(page)));
  const plainBrands = await plainList(page, brands, rowHeight);

  await page.getByTestId('wizard-search').filter({ visible: true }).fill(longestBrand);
  const brandRow = page.getByTestId(`wizard-brand-${longestBrand}`);
  await expect(brandRow).toBeVisible();
  // Armed again just before the click, because the listener takes the first press it sees and then
  // removes itself.
  await armFirstDraw(page, '[data-testid^="wizard-model-"]');
  await brandRow.click();
  const modelDraw = await firstDraw(page);
  await expect(page.getByTestId('VehicleSelectModelPage')).toBeVisible();
  const modelFrames = await framesDuring(page, () => fling(page, shownList(page)));
  const plainModels = await plainList(page, [...longestModels], rowHeight);

  console.log(
    `${rows.length} rows, ${brands.length} brands; longest model list: ${longestBrand}, ${longestModels.size}`,
  );
  console.log(`first draw: brand list ${brandDraw.toFixed(0)} ms (plain ${plainBrands.drawn.toFixed(0)} ms)`);
  console.log(`first draw: model list ${modelDraw.toFixed(0)} ms (plain ${plainModels.drawn.toFixed(0)} ms)`);
  console.log(frameReport('brand list flung', brandFrames));
  console.log(frameReport('plain brand list flung', plainBrands.frames));
  console.log(frameReport('model list flung', modelFrames));
  console.log(frameReport('plain model list flung', plainModels.frames));
  expect(brandFrames.length).toBeGreaterThan(0);
  expect(modelFrames.length).toBeGreaterThan(0);
});
