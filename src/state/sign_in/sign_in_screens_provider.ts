import { portProvider, unwired } from '../../core/port';

/** A shown waiting sheet, which its opener closes. */
export interface ShownSheet {
  close(): void;
  /** Settles when the sheet has closed, in whatever way. */
  readonly closed: Promise<void>;
}

/** The sign-in screens that state and guards open over the page. */
export interface SignInScreens {
  /** The sign-in sheet; settles when it has closed. */
  openLoginBottomModal(): Promise<void>;
  /** The waiting sheet shown while the user record loads after the browser came back. */
  showLoadingSection(): ShownSheet;
}

/* The service may not know the pages it opens: the app's wiring puts the sign-in screens here. */
export const signInScreensProvider = portProvider<SignInScreens>('signInScreens', (port) => ({
  openLoginBottomModal: () => unwired(port, Promise.resolve()),
  showLoadingSection: () => unwired(port, { close: () => {}, closed: Promise.resolve() }),
}));
