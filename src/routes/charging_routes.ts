/*
 * Declares the charging routes and the zod schemas of the arguments they carry. Each schema goes
 * into argsSpec, and the resulting spec into the base class of its route. Specs marked true belong
 * to routes built with routeWithArgs, those marked false to routeWithOptionalArgs, so the flag and
 * the base class change together.
 */
import { z } from 'zod';
import { ChargingSession } from '../model/charging/charging_session';
import { chargerSchema, type Charger } from '../model/station/charger';
import { ChargeRecord } from '../model/history/charge_record';
import { UserSentiment } from '../model/charging/user_sentiment';
import { plainRoute, routeWithArgs, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key } from './route_args';

// A session handed over in the app: the record itself, already read.
const chargingSessionRecord = z.custom<ChargingSession>(ChargingSession.isRecord);
/**
 * isRecord is handed over detached from its class, so it must work without relying on this.
 */
const chargeRecord = z.custom<ChargeRecord>(ChargeRecord.isRecord);

export const feedbackFormRouteArgs = argsSpec(
  'FeedbackFormRouteArgs',
  () => z.object({ key, sentiment: z.enum(UserSentiment), session: chargingSessionRecord.optional() }),
  true,
);

/**
 * Both flags default to false when left out: { smartCharger: true } parses to isBeingMaximized
 * false and smartCharger true. A null is still refused, as default only replaces undefined.
 */
export const activeSessionRouteArgs = argsSpec(
  'ActiveSessionRouteArgs',
  () =>
    z.object({ key, isBeingMaximized: z.boolean().default(false), smartCharger: z.boolean().default(false) }),
  false,
);

export const sessionSummaryRouteArgs = argsSpec(
  'SessionSummaryRouteArgs',
  () => z.object({ key, session: chargingSessionRecord.optional(), record: chargeRecord.optional() }),
  false,
);

/**
 * For the charger only the success of chargerSchema counts; its parsed copy is thrown away. The
 * page therefore gets the very object that was handed over, without any change the schema would
 * make.
 */
export const spotPriceRouteArgs = argsSpec(
  'SpotPriceRouteArgs',
  () =>
    z.object({
      key,
      siteName: z.string(),
      // the charger handed over in the app: the record itself, already read
      charger: z.custom<Charger>((value) => chargerSchema.safeParse(value).success),
    }),
  true,
);

export class FeedbackFormRoute extends routeWithArgs('FeedbackFormRoute', feedbackFormRouteArgs) {}
export class StartChargingRoute extends plainRoute('StartChargingRoute') {}
export class WaitingToStartRoute extends plainRoute('WaitingToStartRoute') {}
export class ActiveSessionRoute extends routeWithOptionalArgs('ActiveSessionRoute', activeSessionRouteArgs) {}
export class ChargingSessionErrorRoute extends plainRoute('ChargingSessionErrorRoute') {}
export class SpotPriceRoute extends routeWithArgs('SpotPriceRoute', spotPriceRouteArgs) {}
export class SessionSummaryRoute extends routeWithOptionalArgs(
  'SessionSummaryRoute',
  sessionSummaryRouteArgs,
) {}
