import type { Site } from '../../model/station/site';

/** The site whose details the map loaded last; the drawer itself is never open. */
export interface SiteDrawerProviderState {
  readonly open: boolean;
  readonly selectedSite?: Site;
}

export const initialSiteDrawerState: SiteDrawerProviderState = Object.freeze({ open: false });

export const SiteDrawerProviderState = {
  /** An absent site keeps the old one; `open` is false in every copy. */
  copyWith: (previous: SiteDrawerProviderState, selectedSite?: Site): SiteDrawerProviderState => {
    const site = selectedSite ?? previous.selectedSite;
    return Object.freeze(site === undefined ? { open: false } : { open: false, selectedSite: site });
  },
} as const;
