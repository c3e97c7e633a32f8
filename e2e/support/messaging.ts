import { expect, type BrowserContext, type Page } from '@playwright/test';
import { devCall } from './dev_control';

export interface DevPushMessage {
  readonly title?: string;
  readonly body?: string;
  readonly image?: string | true;
  readonly data?: Record<string, string>;
  readonly opened?: boolean;
}

/** Settles once `page` listens to the dev backend's push stream; call it before the app starts. */
export async function pushStreamOpened(page: Page): Promise<void> {
  await page.waitForResponse((answer) => new URL(answer.url()).pathname === '/dev/push/stream');
}

/** Sends a push message through the dev backend to every browser that listens. */
export async function sendPush(message: DevPushMessage): Promise<void> {
  const answer = (await devCall('backend', 'POST', '/__dev/push', message)) as { delivered: number };
  expect(answer.delivered, 'browsers listening to the push stream').toBeGreaterThan(0);
}

/** Switches a seeded in-app notice on or off. */
export async function switchNotice(id: string, enabled: boolean): Promise<void> {
  await devCall('backend', 'POST', `/__dev/live/InAppNotification/${encodeURIComponent(id)}`, { enabled });
}

/**
 * Answers every request for an address under `origin` with a small page of this name, so that a
 * link out of the app opens without the network.
 */
export async function serveOutsideSite(
  context: BrowserContext,
  origin: string,
  title: string,
): Promise<void> {
  await context.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`,
    }),
  );
}

/** Runs `trigger` and answers the page it opened in a new tab, once that has loaded. */
export async function pageOpenedBy(page: Page, trigger: () => Promise<void>): Promise<Page> {
  const [opened] = await Promise.all([page.context().waitForEvent('page'), trigger()]);
  await opened.waitForLoadState();
  return opened;
}
