import { z } from 'zod';
import { realNumber } from '../whole_number';

export const centerSchema = z.lazy(() => z.object({ lat: realNumber, lng: realNumber }));

/** A position as the backend gives it: latitude and longitude in degrees. */
export type Center = Readonly<z.output<typeof centerSchema>>;

export const Center = {
  fromJson: (json: unknown): Center => Object.freeze(centerSchema.parse(json)),
  toJson: (center: Center) => ({ lat: center.lat, lng: center.lng }),
} as const;
