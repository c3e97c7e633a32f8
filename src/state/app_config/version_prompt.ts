import { isNewerVersion } from '../../helpers/app_config/app_version';
import type { FeatureFlagState } from './feature_flag_state';

/** Required versions up to this one are served by the other store listing. */
export const otherStoreListingUpTo = '3.3.0';

export const VersionPromptKind = { hard: 'hard', soft: 'soft' } as const;
export type VersionPromptKind = (typeof VersionPromptKind)[keyof typeof VersionPromptKind];

export interface VersionPrompt {
  readonly kind: VersionPromptKind;
  /** Update from this app's listing; otherwise from the other one. */
  readonly useStoreListing: boolean;
}

/**
 * Which update prompt the flags ask for: the hard one when a newer version must be installed,
 * else the soft one while it has not been dismissed, else none. A requirement that cannot be
 * read as a version asks for nothing.
 */
export function versionPrompt(state: FeatureFlagState): VersionPrompt | null {
  const { hardVersionRequirement: hard, softVersionRequirement: soft } = state.featureFlag;
  const installed = state.appVersion;
  const prompt = (kind: VersionPromptKind, required: string): VersionPrompt => ({
    kind,
    useStoreListing: isNewerVersion(required, otherStoreListingUpTo),
  });
  if (hard !== undefined && isNewerVersion(hard, installed)) return prompt(VersionPromptKind.hard, hard);
  if (soft !== undefined && state.showSoftVersionRequirement && isNewerVersion(soft, installed)) {
    return prompt(VersionPromptKind.soft, soft);
  }
  return null;
}
