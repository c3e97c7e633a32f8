import { portProvider, unwired } from '../../core/port';

/** A shown snack bar, which settles once it has closed. */
export interface ShownOffer {
  readonly closed: Promise<void>;
}

/** What the shell opens over its tabs; the app's wiring puts the router and the snack bar here. */
export interface ShellNavigation {
  /** Opens the first-run pages; settles when they have closed. */
  pushOnboarding(args: { readonly showLogin: boolean }): Promise<void>;
  /** The web address of the page on top, "/map" for the shell on its map tab. */
  currentPath(): string;
  /** The snack bar that offers sign-in; `signIn` runs when its action is pressed. */
  offerSignIn(signIn: () => void): ShownOffer;
}

export const shellNavigationProvider = portProvider<ShellNavigation>('shellNavigation', (port) => ({
  pushOnboarding: () => unwired(port, Promise.resolve()),
  currentPath: () => unwired(port, '/'),
  offerSignIn: () => unwired(port, { closed: Promise.resolve() }),
}));
