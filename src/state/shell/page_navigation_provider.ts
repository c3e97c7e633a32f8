import { portProvider, unwired } from '../../core/port';

/** What the sign-up form is opened with. */
export interface UserDetailsFormArgs {
  /** The backend will demand a verified phone number. */
  readonly isPhoneValidationRequired: boolean;
  /** The identity provider's token claims, to fill the form in. */
  readonly decodedToken?: Readonly<Record<string, unknown>>;
}

/** What a notifier does to the page stack once its work is done. */
export interface PageNavigation {
  /** Back to the root page. */
  popToRoot(): void;
  /** Leaves the top page when it can be left; answers whether it did. */
  maybePop(): boolean;
  /** Opens the sign-up form; settles when it has closed. */
  pushUserDetailsForm(args: UserDetailsFormArgs): Promise<void>;
  /** Opens the consent page; settles when it has closed. */
  pushUserConsent(): Promise<void>;
}

/* The app's wiring puts the router here, with the sign-up pages. */
export const pageNavigationProvider = portProvider<PageNavigation>('pageNavigation', (port) => ({
  popToRoot: () => unwired(port, undefined),
  maybePop: () => unwired(port, false),
  pushUserDetailsForm: () => unwired(port, Promise.resolve()),
  pushUserConsent: () => unwired(port, Promise.resolve()),
}));
