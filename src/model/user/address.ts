import { z } from 'zod';

export const addressSchema = z.lazy(() =>
  z.object({
    /** Two-letter country code, for example "NO". */
    country: z.string(),
    city: z.string(),
    postalCode: z.string(),
    addressLine1: z.string(),
  }),
);

/** A postal address: the user's home and invoice addresses, and a site's address. */
export type Address = Readonly<z.output<typeof addressSchema>>;

export const Address = {
  /** Throws when the object is not a readable address. */
  fromJson(json: unknown): Address {
    return Object.freeze(addressSchema.parse(json));
  },
  toJson(address: Address) {
    return {
      country: address.country,
      city: address.city,
      postalCode: address.postalCode,
      addressLine1: address.addressLine1,
    };
  },
} as const;
