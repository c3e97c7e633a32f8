import { logger } from '../../core/logger';
import { provider } from '../../core/provider';

/** The app's pages a notice may link to. */
export const InAppPage = { card: 'card', profile: 'profile' } as const;
export type InAppPage = (typeof InAppPage)[keyof typeof InAppPage];

export interface InAppLinkOpener {
  /** "card" opens the payment-method page, "profile" the account settings. */
  openPage(page: InAppPage): void;
}

/* The route table puts the pages behind these names; until it does, a link only logs. */
export const inAppLinkOpenerProvider = provider<InAppLinkOpener>(
  () => ({ openPage: (page) => logger.info(`No page is wired for the notice link "${page}"`) }),
  'inAppLinkOpener',
);
