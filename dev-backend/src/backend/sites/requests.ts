import { z } from 'zod';
import { amenities, connectorTypes } from './records.js';

/* The request bodies, as strictly as the real backend reads them: every key the app sends is
   named, a key it does not name or a value of another type is refused. */

const latitude = z.number().min(-90).max(90);
const longitude = z.number().min(-180).max(180);
const effect = z.strictObject({ minEffect: z.int().min(0), maxEffect: z.int().min(0) });

export const geoSearchSchema = z.strictObject({
  bottomLeftLatitude: latitude,
  bottomLeftLongitude: longitude,
  topRightLatitude: latitude,
  topRightLongitude: longitude,
  /** The level as decimal text. */
  zoomLevel: z.string().regex(/^[1-6]$/, 'a level from "1" to "6" as text'),
  connectorTypes: z.array(z.enum(connectorTypes)),
  facilities: z.array(z.enum(amenities)),
  effect: effect.nullable(),
  autoCharge: z.boolean().nullable(),
});

export const textSearchSchema = z.strictObject({
  searchText: z.string().max(200),
  evseId: z.string().max(100),
  connectorTypes: z.array(z.enum(connectorTypes)).nullable(),
  facilities: z.array(z.enum(amenities)).nullable(),
  effect: effect.nullable(),
  autoCharge: z.boolean().nullable(),
});

export type GeoSearch = z.infer<typeof geoSearchSchema>;
export type TextSearch = z.infer<typeof textSearchSchema>;
