import { z } from 'zod';

/** The kind of an organisation; travels as the member name. */
export const OrgClassification = {
  PRIVATE: 'PRIVATE',
  PRIVATE_PERSON: 'PRIVATE_PERSON',
  COMPANY: 'COMPANY',
  FAMILY: 'FAMILY',
  COOPERATIVE: 'COOPERATIVE',
  PUBLIC: 'PUBLIC',
  SERVICE_PARTNER: 'SERVICE_PARTNER',
  MANUFACTURER_OR_VENDOR: 'MANUFACTURER_OR_VENDOR',
} as const;

export type OrgClassification = (typeof OrgClassification)[keyof typeof OrgClassification];

export const orgClassificationSchema = z.enum(OrgClassification);
