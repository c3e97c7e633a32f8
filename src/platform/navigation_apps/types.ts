import type { ImageSourcePropType } from 'react-native';

/** A navigation app the device can hand a destination to. */
export interface NavigationApp {
  readonly id: string;
  /** The app's own name, shown as it stands. */
  readonly name: string;
  readonly icon: ImageSourcePropType;
}

/** Where to drive to, in degrees. */
export interface Destination {
  readonly lat: number;
  readonly lng: number;
}

/** The navigation apps installed on the device, and driving directions in one of them. */
export interface NavigationApps {
  /** In the order the device lists them; empty when there are none. */
  installedApps(): Promise<readonly NavigationApp[]>;
  /** Opens `app` with driving directions to `destination`; answers whether it opened. */
  showDirections(app: NavigationApp, destination: Destination): Promise<boolean>;
}
