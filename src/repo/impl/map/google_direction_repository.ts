import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { z, ZodError } from 'zod';
import { logger } from '../../../core/logger';
import { redactError } from '../../../helpers/http_failure';
import { GooglePolylineDecoder } from '../../../helpers/map/google_polyline_decoder';
import type { GeoCoordinate } from '../../../model/map/geo_coordinate';
import {
  NavigationDirectionsRoute,
  type NavigationDirections,
} from '../../../model/map/navigation_directions';
import type { IGoogleDirectionRepository } from '../../interface/map/i_google_direction_repository';

export interface DirectionsSettings {
  /** The service's host with its scheme. */
  readonly host: string;
  readonly apiKey: string;
}

const point = z.lazy(() => z.object({ lat: z.number(), lng: z.number() }));
const legSchema = z.lazy(() =>
  z.object({
    duration: z.object({ value: z.int() }),
    distance: z.object({ value: z.int() }),
    start_location: point,
    end_location: point,
    start_address: z.string(),
    end_address: z.string(),
  }),
);
const routeSchema = z.lazy(() =>
  z.object({
    summary: z.string(),
    legs: z.array(legSchema),
    overview_polyline: z.object({ points: z.string() }),
    bounds: z.object({ southwest: point, northeast: point }),
  }),
);
const answerSchema = z.lazy(() => z.object({ status: z.string() }));
const routesSchema = z.lazy(() => z.object({ routes: z.array(routeSchema) }));

/** The shortest decimal text of a point, as the service reads it: "59.91,10.75". */
const asText = (p: GeoCoordinate) => `${p.lat},${p.lng}`;

// What went wrong, without the request: its address carries the key.
function problemOf(error: unknown): unknown {
  if (isHttpError(error)) return redactError(error);
  if (error instanceof ZodError) return error.issues.map((i) => `${i.path.join('.')}: ${i.code}`).join(', ');
  return error instanceof Error ? error.name : 'unknown failure';
}

/**
 * Driving routes from the directions web service, on a plain client of its own: the backend's
 * headers and token never go there. Every failure is no route; the caller falls back to the
 * straight-line distance.
 */
export class GoogleDirectionRepository implements IGoogleDirectionRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly settings: DirectionsSettings,
  ) {}

  async calculateRouteBetween(
    origin: GeoCoordinate,
    destination: GeoCoordinate,
  ): Promise<NavigationDirections | null> {
    try {
      const answer = await this.client.get<unknown>(`${this.settings.host}/maps/api/directions/json`, {
        // in this order; the key goes last
        params: {
          origin: asText(origin),
          destination: asText(destination),
          mode: 'driving',
          avoidHighways: 'false',
          avoidFerries: 'false',
          avoidTolls: 'false',
          key: this.settings.apiKey,
        },
        responseType: 'json',
      });
      const body = typeof answer.data === 'string' ? (JSON.parse(answer.data) as unknown) : answer.data;
      const { status } = answerSchema.parse(body);
      if (status.toLowerCase() !== 'ok') {
        logger.info(`No driving route: the directions service answered ${status.slice(0, 40)}`);
        return null;
      }
      const { routes } = routesSchema.parse(body);
      if (routes.length === 0) return null;
      return {
        routes: routes.map((route) => {
          // read to check it; no route line is kept or drawn
          GooglePolylineDecoder.decodeEncodedPolyline(route.overview_polyline.points);
          return new NavigationDirectionsRoute(
            route.legs.map((leg) =>
              Object.freeze({ duration: leg.duration.value * 1000, distanceInMeters: leg.distance.value }),
            ),
          );
        }),
      };
    } catch (error) {
      logger.info('The driving route could not be read', problemOf(error));
      return null;
    }
  }
}
