/*
 * Checks how feature flags travel from JSON to a value and back through fromJson and toJson. The
 * round trip and the refusals start from one complete answer, while the middle test reads a sparse
 * one.
 */
import { FeatureFlag } from './feature_flag';

const full = {
  autocharge: true,
  changeEmail: false,
  unpaidInvoiceInAppMessage: true,
  unpaidInvoiceInAppMessageTimer: 5,
  softVersionRequirement: '3.1.0',
  softVersionRequirementTitleNO: 'Ny versjon',
  softVersionRequirementBodyNO: 'Oppdater appen',
  softVersionRequirementTitleEN: 'New version',
  softVersionRequirementBodyEN: 'Update the app',
  hardVersionRequirement: '3.0.0',
  hardVersionRequirementTitleNO: 'Må oppdateres',
  hardVersionRequirementBodyNO: 'Denne versjonen virker ikke lenger',
  hardVersionRequirementTitleEN: 'Update required',
  hardVersionRequirementBodyEN: 'This version no longer works',
  dropInUrl: 'https://pay.qel.example/drop-in',
};

describe('FeatureFlag', () => {
  it('reads every key and writes them back in the same order', () => {
    const json = FeatureFlag.toJson(FeatureFlag.fromJson({ ...full, somethingNew: 1 }));
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('drops the fraction of the timer and leaves absent or null texts out', () => {
    const flag = FeatureFlag.fromJson({
      autocharge: false,
      changeEmail: false,
      unpaidInvoiceInAppMessage: false,
      unpaidInvoiceInAppMessageTimer: 3.9,
      softVersionRequirement: null,
    });
    expect(flag.unpaidInvoiceInAppMessageTimer).toBe(3);
    // The in operator tells a missing key from one that holds undefined, which reading the
    // property would not.
    expect('softVersionRequirement' in flag).toBe(false);
    expect(FeatureFlag.toJson(flag).hardVersionRequirement).toBeNull();
  });

  it.each([
    ['a missing flag', { ...full, autocharge: undefined }],
    ['a timer that is text', { ...full, unpaidInvoiceInAppMessageTimer: '2' }],
    ['a version that is a number', { ...full, hardVersionRequirement: 340 }],
  ])('refuses %s', (_name, json) => {
    // Nothing is coerced: the text '2' is refused rather than read as 2, and an optional text may
    // be absent but not a number.
    expect(() => FeatureFlag.fromJson(json)).toThrow();
  });
});
