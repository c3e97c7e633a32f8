import seededFlags from '../../dev-backend/seed/feature-flag.json';
import { urls } from './servers';

/**
 * A call to a dev server's control API (the backend's or the identity provider's). A refused call
 * fails the flow here, with the server's answer, rather than later on what it did not switch.
 */
export async function devCall(
  server: 'backend' | 'idp',
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(`${urls[server]}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** Puts the dev backend and the identity provider back to their seed data and defaults. */
export async function resetDevServers(): Promise<void> {
  await Promise.all([devCall('backend', 'POST', '/__dev/reset'), devCall('idp', 'POST', '/__dev/reset')]);
}

/** Switches a dev-backend scenario on; answers its id. */
export async function switchScenario(scenario: Record<string, unknown>): Promise<number> {
  const added = (await devCall('backend', 'POST', '/__dev/scenarios', scenario)) as { id: number };
  return added.id;
}

export async function clearScenarios(): Promise<void> {
  await devCall('backend', 'DELETE', '/__dev/scenarios');
}

export async function setIdentityControls(controls: Record<string, unknown>): Promise<void> {
  await devCall('idp', 'PATCH', '/__dev/controls', controls);
}

/** Replaces "/feature-flag" with the seeded record plus `changes`. */
export async function seedFeatureFlags(changes: Record<string, unknown>): Promise<void> {
  await devCall('backend', 'PUT', '/__dev/seed/feature-flag', { ...seededFlags, ...changes });
}
