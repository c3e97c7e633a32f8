import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { Site } from '../../model/station/site';
import { initialSiteDrawerState, SiteDrawerProviderState } from './site_drawer_provider_state';

/** Records the site the map loaded last; the charging flow closes the drawer flag when a charge starts. */
export class SiteDrawerNotifier extends Notifier<SiteDrawerProviderState> {
  constructor() {
    super(initialSiteDrawerState);
  }

  setSite(site: Site): void {
    this.publish(SiteDrawerProviderState.copyWith(this.state, site));
  }

  setModalClosed(): void {
    this.publish(SiteDrawerProviderState.copyWith(this.state));
  }
}

export const siteDrawerProvider = notifierProvider(() => new SiteDrawerNotifier(), 'siteDrawer');
