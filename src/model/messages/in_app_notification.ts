import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { urlTypeSchema, type UrlType } from './url_type';

const optionalText = nullishOr(z.string(), null);
const optionalDate = nullishOr(z.date(), null);

const documentSchema = z.lazy(() =>
  z.object({
    title: nullishOr(z.string(), ''),
    body: optionalText,
    showOnce: nullishOr(z.boolean(), false),
    startDate: optionalDate,
    endDate: optionalDate,
    internalUrl: optionalText,
    externalUrl: optionalText,
    buttonLabel: optionalText,
    urlType: urlTypeSchema,
    countryCode: z.string(),
    // read, not kept
    enabled: z.boolean().nullish(),
    repeat: z.boolean().nullish(),
  }),
);

/** A notice the operator publishes for every user, from one document of "InAppNotification". */
export interface InAppNotification {
  /** The document's id. */
  readonly id: string;
  readonly title: string;
  readonly body: string | null;
  /** Shown once per device. */
  readonly showOnce: boolean;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** A page of the app: "card" or "profile". */
  readonly internalUrl: string | null;
  readonly externalUrl: string | null;
  /** The link's label; "Read more" when absent. */
  readonly buttonLabel: string | null;
  readonly urlType: UrlType;
  /** The language the notice is for: "sv", "nb" or "default". */
  readonly countryCode: string;
}

export const InAppNotification = {
  /** Reads one document; throws when it cannot be read. */
  fromMap(id: string, data: unknown): InAppNotification {
    const { enabled: _enabled, repeat: _repeat, ...fields } = documentSchema.parse(data);
    return Object.freeze({ id, ...fields });
  },
} as const;
