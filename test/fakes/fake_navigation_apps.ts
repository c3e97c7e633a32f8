/*
 * Offers a list of navigation apps and notes which one was asked for directions, and to where,
 * without opening anything.
 */
import type { Destination, NavigationApp, NavigationApps } from '../../src/platform/navigation_apps/types';

/** Two installed apps unless `apps` is set; records every opening. */
export class FakeNavigationApps implements NavigationApps {
  apps: NavigationApp[] = [
    { id: 'fake-maps', name: 'Fake Maps', icon: { uri: 'data:image/png;base64,' } },
    { id: 'fake-drive', name: 'Fake Drive', icon: { uri: 'data:image/png;base64,' } },
  ];
  readonly opened: { app: string; destination: Destination }[] = [];

  async installedApps(): Promise<readonly NavigationApp[]> {
    // A copy, so a caller that sorts or edits the list leaves `apps` as it was.
    return [...this.apps];
  }

  async showDirections(app: NavigationApp, destination: Destination): Promise<boolean> {
    // Keeps the app's id only.
    this.opened.push({ app: app.id, destination });
    return true;
  }
}
