import { z } from 'zod';

export const amenitySchema = z.enum([
  'RESTROOMS',
  'SIGHT',
  'CAFE_RESTAURANT',
  'VIPPS',
  'SHOPPING',
  'SUPERMARKET',
  'LOOKOUT_POINT',
  'PLAYGROUND',
  'POINT_OF_INTEREST',
  'HC',
]);

/** What a site offers besides charging; on the wire as the member name. */
export type Amenity = z.output<typeof amenitySchema>;

export const Amenity = {
  ...amenitySchema.enum,
  /** In member order. */
  values: amenitySchema.options,
} as const;
