import { portProvider, unwired } from '../../core/port';
import type { Ref } from '../../core/provider';
import type { NavigationApp } from '../../platform/navigation_apps/types';
import { navigationAppsProvider } from '../../platform/platform_providers';

/** Shows the apps for the user to pick one; settles with it, or none when the sheet was closed. */
export type NavigationAppChooser = (apps: readonly NavigationApp[]) => Promise<NavigationApp | undefined>;

/* State does not draw: the app's wiring puts the sheet here. */
export const navigationAppChooserProvider = portProvider<NavigationAppChooser>(
  'navigationAppChooser',
  (port) => () => unwired(port, Promise.resolve(undefined)),
);

/**
 * The navigation app the user picks among those installed, or none. The caller then asks the
 * launcher for driving directions to the site in it. Moves into the map state when that exists.
 */
export async function selectMap(ref: Ref): Promise<NavigationApp | null> {
  const apps = await ref.read(navigationAppsProvider).installedApps();
  return (await ref.read(navigationAppChooserProvider)(apps)) ?? null;
}
