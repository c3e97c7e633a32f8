/* The map's slots for later features, in their least form until those features are built. */

/** The campaign banner: its conditions need loaded benefits, which are not built; an empty box. */
export function CampaignBannerSlotPlaceholder() {
  return null;
}
