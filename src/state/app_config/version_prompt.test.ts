/*
 * Checks which version prompt, if any, a given state leads to. The table pairs requirements with
 * an installed version and the expected prompt; the last test covers the dismissed flag.
 */
import { FeatureFlag } from '../../model/app_config/feature_flag';
import { initialFeatureFlagState, type FeatureFlagState } from './feature_flag_state';
import { versionPrompt } from './version_prompt';

/**
 * Only the version text, the dismissal flag and the requirements vary. appVersionNumber stays at
 * 304, so a result such as no prompt for 3.4.0 against 3.4.0 rests on the text.
 */
function state(
  requirements: { hard?: string; soft?: string },
  installed = '3.4.0',
  showSoft = true,
): FeatureFlagState {
  return {
    ...initialFeatureFlagState,
    appVersion: installed,
    showSoftVersionRequirement: showSoft,
    featureFlag: {
      ...FeatureFlag.defaults,
      hardVersionRequirement: requirements.hard,
      softVersionRequirement: requirements.soft,
    },
  };
}

describe('versionPrompt', () => {
  // Components compare as numbers: 3.4.10 is below 3.5.0, though the joined digits 3410 would
  // exceed 350, and 3.30 is above 3.3.0 because 30 exceeds 3. useStoreListing follows the
  // requirement, not the installed version: false for 3.3.0 and 3.2.9, true for 3.3.1. An
  // unreadable requirement counts as none, so an unreadable hard one still lets the soft one
  // through.
  it.each([
    ['no requirement', {}, '3.4.0', null],
    ['hard equal to installed', { hard: '3.4.0' }, '3.4.0', null],
    ['hard above installed', { hard: '3.4.1' }, '3.4.0', { kind: 'hard', useStoreListing: true }],
    ['hard below installed', { hard: '3.3.9' }, '3.4.0', null],
    ['hard 3.4.10 over 3.5.0', { hard: '3.4.10' }, '3.5.0', null],
    ['hard 3.5.0 over 3.4.10', { hard: '3.5.0' }, '3.4.10', { kind: 'hard', useStoreListing: true }],
    ['soft above installed', { soft: '3.5.0' }, '3.4.0', { kind: 'soft', useStoreListing: true }],
    ['soft equal to installed', { soft: '3.4.0' }, '3.4.0', null],
    ['soft older than installed', { soft: '3.0.0' }, '3.4.0', null],
    [
      'hard not above, soft above',
      { hard: '3.0.0', soft: '3.5.0' },
      '3.4.0',
      { kind: 'soft', useStoreListing: true },
    ],
    [
      'both above: hard wins',
      { hard: '3.5.0', soft: '3.6.0' },
      '3.4.0',
      { kind: 'hard', useStoreListing: true },
    ],
    ['threshold 3.3.0: other listing', { hard: '3.3.0' }, '3.0.4', { kind: 'hard', useStoreListing: false }],
    ['3.3.1: this listing', { hard: '3.3.1' }, '3.0.4', { kind: 'hard', useStoreListing: true }],
    ['3.2.9: other listing', { soft: '3.2.9' }, '3.0.4', { kind: 'soft', useStoreListing: false }],
    ['3.30 is newer than 3.3.0', { hard: '3.30' }, '3.0.4', { kind: 'hard', useStoreListing: true }],
    ['suffixes ignored on both sides', { hard: '3.4.0-qa' }, '3.4.0-dev', null],
    [
      'unreadable hard, soft above',
      { hard: '3.5.0-beta', soft: '3.5.0' },
      '3.4.0',
      { kind: 'soft', useStoreListing: true },
    ],
    ['unreadable soft', { soft: 'soon' }, '3.4.0', null],
    ['unreadable installed version', { hard: '9.0.0' }, 'unknown', null],
  ])('%s', (_name, requirements, installed, expected) => {
    expect(versionPrompt(state(requirements, installed))).toEqual(expected);
  });

  it('keeps a dismissed soft prompt away, but never the hard one', () => {
    // False here means dismissed: 3.5.0 is above 3.4.0, so the flag alone holds the soft prompt
    // back.
    expect(versionPrompt(state({ soft: '3.5.0' }, '3.4.0', false))).toBeNull();
    expect(versionPrompt(state({ hard: '3.5.0' }, '3.4.0', false))).toEqual({
      kind: 'hard',
      useStoreListing: true,
    });
  });
});
