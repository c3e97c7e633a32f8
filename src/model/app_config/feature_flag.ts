import { z } from 'zod';
import { nullishOr } from '../nullish_or';

const optionalText = nullishOr(z.string(), undefined);

// Other keys the backend adds are ignored.
export const featureFlagSchema = z.object({
  autocharge: z.boolean(),
  changeEmail: z.boolean(),
  unpaidInvoiceInAppMessage: z.boolean(),
  unpaidInvoiceInAppMessageTimer: z
    .number()
    .refine(Number.isFinite)
    .transform((minutes) => Math.trunc(minutes)),
  softVersionRequirement: optionalText,
  softVersionRequirementTitleNO: optionalText,
  softVersionRequirementBodyNO: optionalText,
  softVersionRequirementTitleEN: optionalText,
  softVersionRequirementBodyEN: optionalText,
  hardVersionRequirement: optionalText,
  hardVersionRequirementTitleNO: optionalText,
  hardVersionRequirementBodyNO: optionalText,
  hardVersionRequirementTitleEN: optionalText,
  hardVersionRequirementBodyEN: optionalText,
  dropInUrl: optionalText,
});

/** The backend's feature flags and version requirements, from "/feature-flag". */
export interface FeatureFlag {
  /** Carried, not read. */
  readonly autocharge: boolean;
  readonly changeEmail: boolean;
  readonly unpaidInvoiceInAppMessage: boolean;
  /** Minutes between two refreshes of the direct-payment status. */
  readonly unpaidInvoiceInAppMessageTimer: number;
  /** Lowest version that should be installed (the soft prompt). */
  readonly softVersionRequirement?: string;
  readonly softVersionRequirementTitleNO?: string;
  readonly softVersionRequirementBodyNO?: string;
  readonly softVersionRequirementTitleEN?: string;
  readonly softVersionRequirementBodyEN?: string;
  /** Lowest version that must be installed (the hard prompt). */
  readonly hardVersionRequirement?: string;
  readonly hardVersionRequirementTitleNO?: string;
  readonly hardVersionRequirementBodyNO?: string;
  readonly hardVersionRequirementTitleEN?: string;
  readonly hardVersionRequirementBodyEN?: string;
  readonly dropInUrl?: string;
}

// In the schema's order, which is the wire order.
const keys = featureFlagSchema.keyof().options satisfies readonly (keyof FeatureFlag)[];

export const FeatureFlag = {
  /** What applies before the first load: no requirement, a 2-minute throttle. */
  defaults: Object.freeze<FeatureFlag>({
    autocharge: false,
    changeEmail: false,
    unpaidInvoiceInAppMessage: false,
    unpaidInvoiceInAppMessageTimer: 2,
  }),
  fromJson(json: unknown): FeatureFlag {
    const parsed = featureFlagSchema.parse(json);
    const flag: Record<string, unknown> = {};
    for (const key of keys) if (parsed[key] !== undefined) flag[key] = parsed[key];
    return Object.freeze(flag as unknown as FeatureFlag);
  },
  /** The same keys in the same order; an absent text is written as null. */
  toJson(flag: FeatureFlag): Record<(typeof keys)[number], string | number | boolean | null> {
    return Object.fromEntries(keys.map((key) => [key, flag[key] ?? null])) as Record<
      (typeof keys)[number],
      string | number | boolean | null
    >;
  },
} as const;
