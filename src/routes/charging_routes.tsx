/*
 * Holds the charging flow's argument schemas, route classes and page table in one module, in that
 * order because each part reads the one before it while the module loads. Opening a route leads
 * from its class to its row, through the row's guards, to a page taken from one of three chunks.
 * Only the spot price row reads its arguments; the other callbacks ignore them.
 */
import { z } from 'zod';
import { ChargingSession } from '../model/charging/charging_session';
import { chargerSchema, type Charger } from '../model/station/charger';
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { StartChargingAuthGuard } from './guards/start_charging_auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key, laterRecord } from './route_args';
import { slideUpOver, TransitionBuilder, type RouteRow } from './route_entry';

// A session handed over in the app: the record itself, already read.
const chargingSessionRecord = z.custom<ChargingSession>(ChargingSession.isRecord);

/**
 * The sentiment passes as any string, the empty one included, so a reader of these arguments
 * cannot count on a known value.
 */
export const feedbackFormRouteArgs = argsSpec(
  'FeedbackFormRouteArgs',
  z.object({ key, sentiment: z.string(), session: chargingSessionRecord.optional() }),
  true,
);

/**
 * The schema object is built as the module loads, so the imported key must be initialised by then;
 * an import cycle through route_args could break that. Omitted flags become false.
 */
export const activeSessionRouteArgs = argsSpec(
  'ActiveSessionRouteArgs',
  z.object({ key, isBeingMaximized: z.boolean().default(false), smartCharger: z.boolean().default(false) }),
  false,
);

/**
 * Session and record are independent: the schema accepts either, both or neither, and does not
 * demand that one be present.
 */
export const sessionSummaryRouteArgs = argsSpec(
  'SessionSummaryRouteArgs',
  z.object({ key, session: chargingSessionRecord.optional(), record: laterRecord.optional() }),
  false,
);

/**
 * siteName and charger are both required. The charger check uses only the success of safeParse, so
 * the original object goes on to the page and not the parsed copy.
 */
export const spotPriceRouteArgs = argsSpec(
  'SpotPriceRouteArgs',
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
/**
 * Optional arguments here match the false in the spec above; SessionSummaryRoute pairs the same
 * way, while the two routeWithArgs routes have true.
 */
export class ActiveSessionRoute extends routeWithOptionalArgs('ActiveSessionRoute', activeSessionRouteArgs) {}
export class ChargingSessionErrorRoute extends plainRoute('ChargingSessionErrorRoute') {}
export class SpotPriceRoute extends routeWithArgs('SpotPriceRoute', spotPriceRouteArgs) {}
export class SessionSummaryRoute extends routeWithOptionalArgs(
  'SessionSummaryRoute',
  sessionSummaryRouteArgs,
) {}

const pages = pageChunk('charging', () => import('../pages/charge/charging_pages'));
/**
 * The start page has a chunk of its own, so its row does not go through the import of the other
 * charging pages.
 */
const startPage = pageChunk('charging start', () => import('../pages/charging/start_charging_page'));
// with the chart library, which nothing else loads
const spotPricePage = pageChunk('spot price', () => import('../pages/charging/spot_price_page'));

/**
 * Only the start page lists guards: sign-in, then payment, then StartChargingAuthGuard. With the
 * sign-in guard first, the payment question comes after it in the list; keep that order when
 * adding a guard.
 */
export const chargingRows: readonly RouteRow[] = [
  { route: FeedbackFormRoute, path: '/feedback', page: pages.page((m) => <m.FeedbackFormPagePlaceholder />) },
  {
    route: StartChargingRoute,
    path: '/charging-start',
    guards: [QelAuthGuard, QelPaymentAuthGuard, StartChargingAuthGuard],
    page: startPage.page((m) => <m.StartChargingPage />),
  },
  {
    route: SpotPriceRoute,
    path: '/spot-price',
    page: spotPricePage.page((m, args) => {
      // The cast is for the compiler only; destructuring undefined would throw, so this row
      // depends on the route having been given its arguments.
      const { siteName, charger } = args as z.output<typeof spotPriceRouteArgs.schema>;
      return <m.SpotPricePage siteName={siteName} charger={charger} />;
    }),
  },
  {
    route: WaitingToStartRoute,
    path: '/waiting-to-start',
    transition: { builder: TransitionBuilder.none, opaque: false },
    page: pages.page((m) => <m.WaitingToStartPage />),
  },
  {
    route: ActiveSessionRoute,
    path: '/active-session',
    transition: slideUpOver(0),
    page: pages.page((m) => <m.ActiveSessionPagePlaceholder />),
  },
  {
    route: ChargingSessionErrorRoute,
    path: '/charging-session-error',
    transition: slideUpOver(0),
    page: pages.page((m) => <m.ChargingSessionErrorPage />),
  },
  {
    route: SessionSummaryRoute,
    path: '/charging_summary-session',
    transition: slideUpOver(),
    page: pages.page((m) => <m.SessionSummaryPagePlaceholder />),
  },
];
