import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';

/** Where an enrolment stands, in the backend's order: the failure page picks its text by it. */
export const AutochargeOnboardingStatus = {
  CREATED: 'CREATED',
  UPDATED_VID_ADDED: 'UPDATED_VID_ADDED',
  UPDATED_USER_VERIFY_CCS_CONNECTED: 'UPDATED_USER_VERIFY_CCS_CONNECTED',
  // spelled so on the wire
  UPDATED_WAITING_VERIYFY_AUTOCHARGE: 'UPDATED_WAITING_VERIYFY_AUTOCHARGE',
  SUCCESS_AUTOCHARGE_ACTIVATED: 'SUCCESS_AUTOCHARGE_ACTIVATED',
  FAILED_MULTIPLE_VID_ON_SITE: 'FAILED_MULTIPLE_VID_ON_SITE',
  FAILED_NO_VID_PRESENT: 'FAILED_NO_VID_PRESENT',
  FAILED_AUTOCHARGE_DID_NOT_START: 'FAILED_AUTOCHARGE_DID_NOT_START',
  TIMEDOUT: 'TIMEDOUT',
} as const;

export type AutochargeOnboardingStatus =
  (typeof AutochargeOnboardingStatus)[keyof typeof AutochargeOnboardingStatus];

export const autochargeOnboardingStatuses = Object.values(AutochargeOnboardingStatus) as [
  AutochargeOnboardingStatus,
  ...AutochargeOnboardingStatus[],
];

/** The backend's record of one autocharge enrolment. A value. */
export interface AutochargeOnboardingSession {
  readonly onboardingStatus: AutochargeOnboardingStatus;
  /** The identity provider's id of the user. */
  readonly userId: string | null;
  readonly siteId: string | null;
  /** The site's id again, in the backend's word. */
  readonly locationId: string | null;
  readonly connectorId: string | null;
  readonly vehicleLicensePlate: string | null;
  readonly createdAt: Date | null;
  readonly lastUpdated: Date | null;
}

const optionalText = z.string().nullish();
const optionalTime = isoTimeSchema.nullish();

export const autochargeOnboardingSessionSchema = z.lazy(() =>
  z
    .object({
      onboardingStatus: z.enum(autochargeOnboardingStatuses),
      userId: optionalText,
      siteId: optionalText,
      locationId: optionalText,
      connectorId: optionalText,
      vehicleLicensePlate: optionalText,
      createdAt: optionalTime,
      lastUpdated: optionalTime,
    })
    .transform((json): AutochargeOnboardingSession =>
      Object.freeze({
        onboardingStatus: json.onboardingStatus,
        userId: json.userId ?? null,
        siteId: json.siteId ?? null,
        locationId: json.locationId ?? null,
        connectorId: json.connectorId ?? null,
        vehicleLicensePlate: json.vehicleLicensePlate ?? null,
        createdAt: json.createdAt ?? null,
        lastUpdated: json.lastUpdated ?? null,
      }),
    ),
);

export const AutochargeOnboardingSession = {
  /** A fresh enrolment: CREATED, empty texts, no dates. */
  empty: (): AutochargeOnboardingSession =>
    Object.freeze({
      onboardingStatus: AutochargeOnboardingStatus.CREATED,
      userId: '',
      siteId: '',
      locationId: '',
      connectorId: '',
      vehicleLicensePlate: '',
      createdAt: null,
      lastUpdated: null,
    }),

  /** The status alone: what a step sends to move the enrolment on. */
  onlyWithStatus: (status: AutochargeOnboardingStatus): AutochargeOnboardingSession =>
    Object.freeze({
      onboardingStatus: status,
      userId: null,
      siteId: null,
      locationId: null,
      connectorId: null,
      vehicleLicensePlate: null,
      createdAt: null,
      lastUpdated: null,
    }),

  fromJson: (json: unknown): AutochargeOnboardingSession => autochargeOnboardingSessionSchema.parse(json),

  /** The written form: all eight keys, null where there is no value. */
  toJson: (session: AutochargeOnboardingSession): Record<string, string | null> => ({
    onboardingStatus: session.onboardingStatus,
    userId: session.userId,
    siteId: session.siteId,
    locationId: session.locationId,
    connectorId: session.connectorId,
    vehicleLicensePlate: session.vehicleLicensePlate,
    createdAt: session.createdAt?.toISOString() ?? null,
    lastUpdated: session.lastUpdated?.toISOString() ?? null,
  }),
};
