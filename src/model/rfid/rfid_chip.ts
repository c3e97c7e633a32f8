import { z } from 'zod';

/** Who issued a tag; each travels as its own name. The app never shows it. */
export const RfidVendor = {
  GK: 'GK',
  BERTEL_O_STEEN: 'BERTEL_O_STEEN',
  DCS: 'DCS',
  ELBILFORENINGEN: 'ELBILFORENINGEN',
  FORTUM: 'FORTUM',
  HYUNDAI: 'HYUNDAI',
  QEL: 'QEL',
  MOLLER_MOBILITY_GROUP: 'MOLLER_MOBILITY_GROUP',
  NAF: 'NAF',
  OTHER: 'OTHER',
  ROAMING: 'ROAMING',
  VIRTUAL: 'VIRTUAL',
} as const;

export type RfidVendor = (typeof RfidVendor)[keyof typeof RfidVendor];

const vendorNames = Object.values(RfidVendor) as readonly string[];

export const RfidVendorText = {
  toString: (vendor: RfidVendor) => `RfidVendor.${vendor}`,
} as const;

// An issuer the app does not know fails the read, and so the whole list: the message names it.
const vendorSchema = z.string().transform((text, context): RfidVendor => {
  if (vendorNames.includes(text)) return text as RfidVendor;
  context.addIssue({
    code: 'custom',
    message: `"${text}" is not a supported RfidVendor; supported: ${vendorNames.join(', ')}`,
  });
  return z.NEVER;
});

export const rfidChipSchema = z.lazy(() =>
  z
    .object({
      serialNumber: z.string(),
      description: z.string().nullish(),
      vendor: vendorSchema.nullish(),
    })
    .transform((json): RfidChip =>
      Object.freeze({
        serialNumber: json.serialNumber,
        description: json.description ?? null,
        vendor: json.vendor ?? null,
      }),
    ),
);

export const rfidChipListSchema = z.array(rfidChipSchema);

/** One charge tag of the signed-in user. */
export interface RfidChip {
  /** Names the tag in the list and in request paths. */
  readonly serialNumber: string;
  /** The user's own name for the tag. */
  readonly description: string | null;
  /** Tags registered in the app have none. */
  readonly vendor: RfidVendor | null;
}

export const RfidChip = {
  create(fields: {
    serialNumber: string;
    description?: string | null;
    vendor?: RfidVendor | null;
  }): RfidChip {
    return Object.freeze({
      serialNumber: fields.serialNumber,
      description: fields.description ?? null,
      vendor: fields.vendor ?? null,
    });
  },
  copyWith(chip: RfidChip, changes: Partial<RfidChip> = {}): RfidChip {
    return RfidChip.create({ ...chip, ...changes });
  },
  /** All three keys always, a missing value as null. */
  toJson(chip: RfidChip) {
    return { serialNumber: chip.serialNumber, description: chip.description, vendor: chip.vendor };
  },
} as const;

/** One order of a new tag. */
export interface RfidOrder {
  readonly processed: boolean;
}

export const rfidOrderSchema = z.lazy(() =>
  z
    .object({ processed: z.boolean() })
    .transform((json): RfidOrder => Object.freeze({ processed: json.processed })),
);

export const rfidOrderListSchema = z.array(rfidOrderSchema);

export const RfidOrder = {
  create: (processed: boolean): RfidOrder => Object.freeze({ processed }),
  equals: (a: RfidOrder, b: RfidOrder) => a.processed === b.processed,
} as const;
