/*
 * Gives each amenity its translated name and its icon through two lookup tables keyed by the
 * amenity. Both tables are complete records, so an amenity added to the type does not compile
 * until it has an entry in each.
 */
import type { Amenity } from '../../model/station/amenity';
import { translate, type TranslationKey } from '../../core/localization';

/**
 * SIGHT shares the text of POINT_OF_INTEREST, though their icons differ.
 */
const nameKeys: Readonly<Record<Amenity, TranslationKey>> = {
  RESTROOMS: 'amenityDisplayName_restrooms',
  SIGHT: 'amenityDisplayName_pointOfInterest',
  CAFE_RESTAURANT: 'amenityDisplayName_cafeRestaurant',
  VIPPS: 'amenityDisplayName_vipps',
  SHOPPING: 'amenityDisplayName_shopping',
  SUPERMARKET: 'amenityDisplayName_supermarket',
  LOOKOUT_POINT: 'amenityDisplayName_lookoutPoint',
  PLAYGROUND: 'amenityDisplayName_playground',
  POINT_OF_INTEREST: 'amenityDisplayName_pointOfInterest',
  HC: 'amenityDisplayName_handicapFriendly',
};

/**
 * SIGHT and VIPPS share one icon. The paths are plain strings the compiler cannot check against
 * the asset files.
 */
const iconAssets: Readonly<Record<Amenity, string>> = {
  RESTROOMS: 'assets/icons/ic_amenity_restrooms.svg',
  SIGHT: 'assets/icons/ic_approximetly.svg',
  CAFE_RESTAURANT: 'assets/icons/ic_amenity_cafeRestaurant.svg',
  VIPPS: 'assets/icons/ic_approximetly.svg',
  SHOPPING: 'assets/icons/ic_amenity_shopping.svg',
  SUPERMARKET: 'assets/icons/ic_amenity_supermarket.svg',
  LOOKOUT_POINT: 'assets/icons/ic_amenity_lookoutPoint.svg',
  PLAYGROUND: 'assets/icons/ic_amenity_playground.svg',
  POINT_OF_INTEREST: 'assets/icons/ic_amenity_poi.svg',
  HC: 'assets/icons/ic_amenity_hc.svg',
};

export const AmenityExtensions = {
  // Translates on each call, not once at load.
  displayName: (amenity: Amenity): string => translate(nameKeys[amenity]),
  /** The asset name of the amenity's icon. */
  iconAssetName: (amenity: Amenity): string => iconAssets[amenity],
} as const;
