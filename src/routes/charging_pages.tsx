/*
 * Maps the charging routes to paths, guards, transitions and pages. A row's page callback gets the
 * loaded module and the route's arguments, casts the arguments to the output type of that route's
 * schema and hands the page only the fields it needs. Only the start page is guarded; the session,
 * error and receipt pages open without a check here.
 */
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { StartChargingAuthGuard } from './guards/start_charging_auth_guard';
import { pageChunk } from './page_chunk';
import { slideUpOver, TransitionBuilder, type RouteRow } from './route_entry';
import type { z } from 'zod';
import {
  FeedbackFormRoute,
  StartChargingRoute,
  WaitingToStartRoute,
  ActiveSessionRoute,
  ChargingSessionErrorRoute,
  SessionSummaryRoute,
  SpotPriceRoute,
  type feedbackFormRouteArgs,
  type sessionSummaryRouteArgs,
  type spotPriceRouteArgs,
  type activeSessionRouteArgs,
} from './charging_routes';

const pages = pageChunk('charging', () => import('../pages/charging/charging_pages'));
// with the chart library, which nothing else loads
const spotPricePage = pageChunk('spot price', () => import('../pages/charging/spot_price_page'));

export const chargingRows: readonly RouteRow[] = [
  {
    route: FeedbackFormRoute,
    path: '/feedback',
    page: pages.page((m, args) => {
      // The cast checks nothing at run time: it relies on the arguments having the schema's shape.
      // The optional session of these arguments is not passed to the page.
      const { sentiment } = args as z.output<typeof feedbackFormRouteArgs.schema>;
      return <m.FeedbackFormPage sentiment={sentiment} />;
    }),
  },
  {
    route: StartChargingRoute,
    path: '/charging-start',
    guards: [QelAuthGuard, QelPaymentAuthGuard, StartChargingAuthGuard],
    page: pages.page((m) => <m.StartChargingPage />),
  },
  {
    route: SpotPriceRoute,
    path: '/spot-price',
    page: spotPricePage.page((m, args) => {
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
    page: pages.page((m, args) => {
      // This route may be opened without arguments, hence the undefined in the type and the
      // fallback: no arguments give smartCharger false, and { smartCharger: true } gives true.
      // isBeingMaximized is not passed on.
      const parsed = args as z.output<typeof activeSessionRouteArgs.schema> | undefined;
      return <m.ActiveSessionPage smartCharger={parsed?.smartCharger ?? false} />;
    }),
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
    page: pages.page((m, args) => {
      // With no arguments both props are undefined. The schema makes each field optional on its
      // own, so the page has to cope with either, both or neither.
      const given = args as z.output<typeof sessionSummaryRouteArgs.schema> | undefined;
      return <m.SessionSummaryPage session={given?.session} record={given?.record} />;
    }),
  },
];
