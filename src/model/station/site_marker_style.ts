/** The look of a site's marker on the map; never sent. */
export const SiteMarkerStyle = {
  normal: 'normal',
  occupied: 'occupied',
  private: 'private',
} as const;

export type SiteMarkerStyle = (typeof SiteMarkerStyle)[keyof typeof SiteMarkerStyle];
