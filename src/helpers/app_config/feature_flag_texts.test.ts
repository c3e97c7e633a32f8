/*
 * Checks which text the update prompt gets: the flag's own, a translated fallback when the field
 * is absent, or a shortened one when it is too long. The language set by setUpTranslations decides
 * only the fallbacks; the code passed to a getter decides only which field is read.
 */
import { setUpTranslations } from '../../../test/render';
import { FeatureFlag } from '../../model/app_config/feature_flag';
import { FeatureFlagTexts } from './feature_flag_texts';

/**
 * The fallback cases need FeatureFlag.defaults to leave the other fields undefined, as undefined
 * alone triggers the fallback.
 */
const english = {
  ...FeatureFlag.defaults,
  softVersionRequirementTitleEN: 'Fresh version',
  hardVersionRequirementBodyEN: 'Please update',
};

describe('FeatureFlagTexts', () => {
  it('takes the English texts for "EN" and the fallback keys for the ones absent', async () => {
    await setUpTranslations('en');
    expect(FeatureFlagTexts.getSoftTitle(english, 'EN')).toBe('Fresh version');
    expect(FeatureFlagTexts.getHardBody(english, 'EN')).toBe('Please update');
    expect(FeatureFlagTexts.getSoftBody(english, 'EN')).toMatch(/^A new version of the app is ready/);
    expect(FeatureFlagTexts.getHardTitle(english, 'EN')).toBe('Update required');
  });

  it('shows Norwegian fallbacks, not the English texts, for "NO" and any other code', async () => {
    await setUpTranslations('nb');
    // "GB" reads the Norwegian field too, because the exact code "EN" is the sole way to the
    // English one.
    for (const code of ['NO', 'NB', 'GB']) {
      expect(FeatureFlagTexts.getSoftTitle(english, code)).toBe('En ny versjon er tilgjengelig');
      expect(FeatureFlagTexts.getHardBody(english, code)).toMatch(/^Denne versjonen av appen/);
    }
    const norwegian = { ...english, hardVersionRequirementTitleNO: 'Oppdater nå' };
    expect(FeatureFlagTexts.getHardTitle(norwegian, 'NO')).toBe('Oppdater nå');
  });

  it('cuts a backend text of 20,000 letters to what the prompt shows', () => {
    const long = { ...english, softVersionRequirementBodyEN: 'x'.repeat(20_000) };
    const body = FeatureFlagTexts.getSoftBody(long, 'EN');
    expect(body).toMatch(/^x+…$/);
    expect(body.length).toBeLessThan(1_000);
  });
});
