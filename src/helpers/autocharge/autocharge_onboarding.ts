import type { TranslationKey } from '../../core/localization';
import {
  AutochargeOnboardingStatus,
  type AutochargeOnboardingSession,
} from '../../model/autocharge/autocharge_onboarding_session';
import { ConnectorSearchResult } from '../../model/search/connector_search_result';
import type { Connector } from '../../model/station/connector';
import { ConnectorType } from '../../model/station/connector_type';
import type { Site } from '../../model/station/site';

/** A screen above 699 whole units counts as tall: the larger pictures and gaps. */
export const isTallScreen = (height: number): boolean => Math.floor(height) > 699;

/** The footer's inset and height: roomier from 900 whole units on. */
export function footerMeasures(screenHeight: number, twoButtons: boolean): { inset: number; height: number } {
  const large = Math.floor(screenHeight) >= 900;
  if (large) return { inset: 20, height: twoButtons ? 215 : 125 };
  return { inset: 10, height: twoButtons ? 180 : 110 };
}

/** A connector the enrolment can use: CCS with autocharge. */
export const isAutochargeCapable = (connector: Connector): boolean =>
  connector.type === ConnectorType.CCS && connector.autoCharge;

/** A connector may be chosen only from closer than this, in metres. */
export const nearEnoughMeters = 999;

/** Too far to choose a connector; an unknown distance never blocks the choice. */
export const isTooFarFromSite = (meters: number | null): boolean =>
  meters !== null && meters >= nearEnoughMeters;

const byShortId = (a: ConnectorSearchResult, b: ConnectorSearchResult) =>
  a.connector.shortId < b.connector.shortId ? -1 : a.connector.shortId > b.connector.shortId ? 1 : 0;

/**
 * Step 2's list: the capable connectors site by site in the sites' order (each site's by short
 * id), then every other connector of all the sites together by short id.
 */
export function onboardingConnectorList(sites: readonly Site[]): ConnectorSearchResult[] {
  const pairs = sites.flatMap((site) =>
    site.chargers.flatMap((charger) => charger.connectors.map((c) => ConnectorSearchResult.of(site, c))),
  );
  return fromPairs(pairs);
}

/** The same split for connectors found by a search, in the order the search gave them. */
export function fromPairs(pairs: readonly ConnectorSearchResult[]): ConnectorSearchResult[] {
  const siteOrder: string[] = [];
  for (const pair of pairs) if (!siteOrder.includes(pair.site.id)) siteOrder.push(pair.site.id);
  const capable = siteOrder.flatMap((id) =>
    pairs.filter((p) => p.site.id === id && isAutochargeCapable(p.connector)).sort(byShortId),
  );
  const others = pairs.filter((p) => !isAutochargeCapable(p.connector)).sort(byShortId);
  return [...capable, ...others];
}

const reasons: Partial<Record<AutochargeOnboardingStatus, TranslationKey>> = {
  [AutochargeOnboardingStatus.FAILED_MULTIPLE_VID_ON_SITE]: 'autocharge_onboarding_failed_body_multiple',
  [AutochargeOnboardingStatus.FAILED_NO_VID_PRESENT]: 'autocharge_onboarding_failed_body_found_no_vid',
  [AutochargeOnboardingStatus.FAILED_AUTOCHARGE_DID_NOT_START]:
    'autocharge_onboarding_failed_body_did_not_start',
};

/** The failure page's reason for the session's status; none without a session. */
export function failureReasonKey(session: AutochargeOnboardingSession | null): TranslationKey | null {
  if (!session) return null;
  return reasons[session.onboardingStatus] ?? 'autocharge_onboarding_failed_body';
}
