/*
 * Checks the rules of the autocharge enrolment: the order of its connector list, the distance and
 * screen-height limits, and the failure text for each status. The sites are built from JSON
 * fixtures through Site.fromJson, so the list works on real model objects. The limits are tried on
 * both sides, with fractions just under or over them.
 */
import { chargerJson, connectorJson, siteJson } from '../../../test/fixtures/sites';
import {
  AutochargeOnboardingSession,
  autochargeOnboardingStatuses,
} from '../../model/autocharge/autocharge_onboarding_session';
import { Site } from '../../model/station/site';
import {
  failureReasonKey,
  footerMeasures,
  isTallScreen,
  isTooFarFromSite,
  onboardingConnectorList,
} from './autocharge_onboarding';

/**
 * CCS alone is not enough to be capable, so autoCharge decides which group the connector falls
 * into.
 */
const ccs = (shortId: string, autoCharge: boolean) =>
  connectorJson({ id: `c-${shortId}`, shortId, type: 'CCS', autoCharge });
const type2 = (shortId: string) => connectorJson({ id: `c-${shortId}`, shortId, type: 'Type2' });
const site = (id: string, ...connectors: Record<string, unknown>[]) =>
  Site.fromJson(siteJson([chargerJson(connectors)], { id, name: id }));

describe("step 2's connector list", () => {
  it("lists the nearer site's capable connectors first, then all others by short id", () => {
    // the sites come nearest first
    const near = site('near', ccs('300', true), type2('050'), ccs('100', true), ccs('200', false));
    const far = site('far', ccs('010', true), type2('150'));
    // Site order beats short id among the capable ones, so far:010 follows near:300. The others
    // are sorted across both sites as 050, 150, 200, which puts far:150 between two connectors of
    // the nearer site.
    expect(onboardingConnectorList([near, far]).map((p) => `${p.site.id}:${p.connector.shortId}`)).toEqual([
      'near:100',
      'near:300',
      'far:010',
      'near:050',
      'far:150',
      'near:200',
    ]);
  });
});

describe('the enrolment measures', () => {
  it.each([
    [999, true],
    [998.9, false],
    [null, false],
  ])('a connector %s m away is too far: %s', (meters, tooFar) => {
    // The distance is compared unrounded and the limit itself is already too far. Null means
    // unknown and does not block the choice.
    expect(isTooFarFromSite(meters)).toBe(tooFar);
  });

  it.each([
    [899, true, { inset: 10, height: 180 }],
    [900, true, { inset: 20, height: 215 }],
    [899, false, { inset: 10, height: 110 }],
    [900.4, false, { inset: 20, height: 125 }],
  ])('a screen %s high with two buttons %s has the footer %j', (height, two, measures) => {
    expect(footerMeasures(height, two)).toEqual(measures);
  });

  it.each([
    [699.9, false],
    [700, true],
  ])('a screen %s high is tall: %s', (height, tall) => {
    // The height is rounded down first: 699.9 becomes 699, which is not above 699.
    expect(isTallScreen(height)).toBe(tall);
  });
});

describe("the failure page's reason", () => {
  it('follows the status, and there is none without a session', () => {
    const reasons = Object.fromEntries(
      autochargeOnboardingStatuses.map((status) => [
        status,
        failureReasonKey(AutochargeOnboardingSession.onlyWithStatus(status)),
      ]),
    );
    // Three statuses have a reason of their own and the others share the general text. Comparing
    // the whole object also makes a newly added status fail here until it gets a row.
    expect(reasons).toEqual({
      CREATED: 'autocharge_onboarding_failed_body',
      UPDATED_VID_ADDED: 'autocharge_onboarding_failed_body',
      UPDATED_USER_VERIFY_CCS_CONNECTED: 'autocharge_onboarding_failed_body',
      UPDATED_WAITING_VERIYFY_AUTOCHARGE: 'autocharge_onboarding_failed_body',
      SUCCESS_AUTOCHARGE_ACTIVATED: 'autocharge_onboarding_failed_body',
      FAILED_MULTIPLE_VID_ON_SITE: 'autocharge_onboarding_failed_body_multiple',
      FAILED_NO_VID_PRESENT: 'autocharge_onboarding_failed_body_found_no_vid',
      FAILED_AUTOCHARGE_DID_NOT_START: 'autocharge_onboarding_failed_body_did_not_start',
      TIMEDOUT: 'autocharge_onboarding_failed_body',
    });
    expect(failureReasonKey(null)).toBeNull();
  });
});
