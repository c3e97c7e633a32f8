import type { FeatureFlag } from '../model/app_config/feature_flag';
import { translate, type TranslationKey } from '../platform/localization';

type TextField = keyof {
  [
    K in keyof FeatureFlag as K extends `${string}Requirement${'Title' | 'Body'}${'EN' | 'NO'}` ? K : never
  ]: true;
};

// With "EN" the English text, with any other code the Norwegian one; the key when it is absent.
function pick(english: TextField, norwegian: TextField, fallback: TranslationKey) {
  return (flag: FeatureFlag, code: string): string =>
    flag[code === 'EN' ? english : norwegian] ?? translate(fallback);
}

/** The update prompt's texts for a language code ("EN" or "NO"). */
export const FeatureFlagTexts = {
  getSoftTitle: pick(
    'softVersionRequirementTitleEN',
    'softVersionRequirementTitleNO',
    'app_version_new_update_available',
  ),
  getSoftBody: pick(
    'softVersionRequirementBodyEN',
    'softVersionRequirementBodyNO',
    'app_version_soft_update_requirement',
  ),
  getHardTitle: pick(
    'hardVersionRequirementTitleEN',
    'hardVersionRequirementTitleNO',
    'app_version_new_update_required',
  ),
  getHardBody: pick(
    'hardVersionRequirementBodyEN',
    'hardVersionRequirementBodyNO',
    'app_version_hard_update_requirement',
  ),
} as const;
