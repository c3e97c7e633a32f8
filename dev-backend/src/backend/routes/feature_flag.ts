/*
 * Serves one record of app flags and texts, checked by a strict schema and replaceable as the
 * area's seed data. The single route returns the record as it stands.
 */
import { z } from 'zod';
import { defineArea } from '../area.js';

/**
 * A text may be missing or null as well as set, which is why the fallback can leave all of them
 * out.
 */
const text = z.string().nullish();

// Strict, so that a mistyped key in a test's replacement record is refused instead of ignored.
export const featureFlagSchema = z.strictObject({
  autocharge: z.boolean(),
  changeEmail: z.boolean(),
  unpaidInvoiceInAppMessage: z.boolean(),
  /** Minutes. */
  unpaidInvoiceInAppMessageTimer: z.number(),
  softVersionRequirement: text,
  softVersionRequirementTitleNO: text,
  softVersionRequirementBodyNO: text,
  softVersionRequirementTitleEN: text,
  softVersionRequirementBodyEN: text,
  hardVersionRequirement: text,
  hardVersionRequirementTitleNO: text,
  hardVersionRequirementBodyNO: text,
  hardVersionRequirementTitleEN: text,
  hardVersionRequirementBodyEN: text,
  dropInUrl: text,
});

export type FeatureFlags = z.infer<typeof featureFlagSchema>;

export const featureFlagArea = defineArea({
  name: 'feature-flag',
  seed: {
    file: 'feature-flag.json',
    schema: featureFlagSchema,
    // Everything off: the app's plainest path.
    fallback: (): FeatureFlags => ({
      autocharge: false,
      changeEmail: false,
      unpaidInvoiceInAppMessage: false,
      unpaidInvoiceInAppMessageTimer: 2,
    }),
  },
  // The record is read inside the handler, so a replacement shows at the next request.
  routes(app, flags) {
    app.get('/feature-flag', async () => flags.current());
  },
});
