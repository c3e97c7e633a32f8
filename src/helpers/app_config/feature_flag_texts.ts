import type { FeatureFlag } from '../../model/app_config/feature_flag';
import { translate, type TranslationKey } from '../../core/localization';
import { cutForLines, OutsideTextLines } from '../outside_text';

type TextField = keyof {
  [
    K in keyof FeatureFlag as K extends `${string}Requirement${'Title' | 'Body'}${'EN' | 'NO'}` ? K : never
  ]: true;
};

// With "EN" the English text, with any other code the Norwegian one; the key when it is absent.
// The backend's text is cut to what the prompt can show.
function pick(english: TextField, norwegian: TextField, fallback: TranslationKey, lines: number) {
  return (flag: FeatureFlag, code: string): string => {
    const text = flag[code === 'EN' ? english : norwegian];
    return text === undefined ? translate(fallback) : cutForLines(text, lines);
  };
}

/** The update prompt's texts for a language code ("EN" or "NO"). */
export const FeatureFlagTexts = {
  getSoftTitle: pick(
    'softVersionRequirementTitleEN',
    'softVersionRequirementTitleNO',
    'app_version_new_update_available',
    OutsideTextLines.title,
  ),
  getSoftBody: pick(
    'softVersionRequirementBodyEN',
    'softVersionRequirementBodyNO',
    'app_version_soft_update_requirement',
    OutsideTextLines.body,
  ),
  getHardTitle: pick(
    'hardVersionRequirementTitleEN',
    'hardVersionRequirementTitleNO',
    'app_version_new_update_required',
    OutsideTextLines.title,
  ),
  getHardBody: pick(
    'hardVersionRequirementBodyEN',
    'hardVersionRequirementBodyNO',
    'app_version_hard_update_requirement',
    OutsideTextLines.body,
  ),
} as const;
