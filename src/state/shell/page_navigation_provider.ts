import { logger } from '../../core/logger';
import { provider } from '../../core/provider';
import { maybePop, popToRoot } from '../../helpers/navigator_key';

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

/* On the shell's navigation container; the route table puts its router here, with the sign-up
   pages. Until then those pages settle at once. */
export const pageNavigationProvider = provider<PageNavigation>(
  () => ({
    popToRoot,
    maybePop,
    pushUserDetailsForm: async () => logger.info('The sign-up form is not in the route table yet'),
    pushUserConsent: async () => logger.info('The consent page is not in the route table yet'),
  }),
  'pageNavigation',
);
