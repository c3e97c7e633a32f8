import { portProvider, unwired } from '../../core/port';

/** The app's pages a notice may link to. */
export const InAppPage = { card: 'card', profile: 'profile' } as const;
export type InAppPage = (typeof InAppPage)[keyof typeof InAppPage];

export interface InAppLinkOpener {
  /** "card" opens the payment-method page, "profile" the account settings. */
  openPage(page: InAppPage): void;
}

/* The app's wiring puts the route table's pages behind these names. */
export const inAppLinkOpenerProvider = portProvider<InAppLinkOpener>('inAppLinkOpener', (port) => ({
  openPage: () => unwired(port, undefined),
}));
