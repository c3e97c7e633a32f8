import type { Amenity } from '../../model/station/amenity';
import { translate, type TranslationKey } from '../../platform/localization';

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

export const AmenityExtensions = {
  displayName: (amenity: Amenity): string => translate(nameKeys[amenity]),
} as const;
