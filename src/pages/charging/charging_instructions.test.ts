/*
 * Checks that the instruction texts are looked up anew after a language switch instead of staying
 * in the language of the first lookup.
 */
import { setUpTranslations } from '../../../test/render';
import { setLanguage, translate } from '../../core/localization';
import { ChargingInstructions } from './charging_instructions';

afterAll(() => setUpTranslations('en'));

describe('the charging instructions', () => {
  it('follow a switch of the language', async () => {
    const stepText = () =>
      ChargingInstructions.instructionsForScenario('3')?.stepsWhileRequested?.[0]?.stepText;
    await setUpTranslations('en');
    const english = stepText();
    expect(english).toBe(translate('chargingInstructions_scenario3_ensureCableIsConnected'));
    await setLanguage('nb');
    expect(stepText()).toBe(translate('chargingInstructions_scenario3_ensureCableIsConnected'));
    // Without this the test would also pass if both lookups still gave the English text.
    expect(stepText()).not.toBe(english);
  });
});
