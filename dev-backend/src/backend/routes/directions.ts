/*
 * Answers a directions query with a single made-up route between two coordinates, its length the
 * great-circle distance times a road factor and its duration taken from a fixed speed. The query
 * is checked in order: the key, both points, then the distance. A failed check is told by the
 * status field of the body, with no HTTP error code set, so a caller has to read that field.
 * Nothing is kept between requests.
 */
import polyline from '@mapbox/polyline';
import { defineArea } from '../area.js';

/* A stand-in of the maps vendor's directions web service, with its answer shape: the app's DEV
   flavour points its directions host here. The route is a straight line with a road factor. */

const roadFactor = 1.3;
const kmPerHour = 70;
const longestRouteKm = 2500;

interface Point {
  lat: number;
  lng: number;
}

function point(text: string | undefined): Point | null {
  // The anchors refuse place names and spaces: "59.9,10.7" passes, "59.9, 10.7" gives null. A
  // missing parameter is matched as empty text and gives null too.
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * The haversine formula with an Earth radius of 6371 km; one degree of latitude comes to about
 * 111.2 km.
 */
function kmBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const place = (p: Point) => `${p.lat.toFixed(5)}, ${p.lng.toFixed(5)}, Norway`;

function route(origin: Point, destination: Point) {
  // For points 100 km apart this gives 130000 m, then 130 / 70 * 3600 = 6686 s, shown as "130.0
  // km" and "111 mins".
  const meters = Math.round(kmBetween(origin, destination) * roadFactor * 1000);
  const seconds = Math.round((meters / 1000 / kmPerHour) * 3600);
  return {
    bounds: {
      northeast: { lat: Math.max(origin.lat, destination.lat), lng: Math.max(origin.lng, destination.lng) },
      southwest: { lat: Math.min(origin.lat, destination.lat), lng: Math.min(origin.lng, destination.lng) },
    },
    copyrights: 'Dev stand-in',
    legs: [
      {
        distance: { text: `${(meters / 1000).toFixed(1)} km`, value: meters },
        duration: { text: `${Math.round(seconds / 60)} mins`, value: seconds },
        start_address: place(origin),
        end_address: place(destination),
        start_location: origin,
        end_location: destination,
        steps: [],
        traffic_speed_entry: [],
        via_waypoint: [],
      },
    ],
    overview_polyline: {
      points: polyline.encode([
        [origin.lat, origin.lng],
        [destination.lat, destination.lng],
      ]),
    },
    summary: 'E6',
    warnings: [],
    waypoint_order: [],
  };
}

export const directionsArea = defineArea({
  name: 'directions',
  routes(app) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      '/maps/api/directions/json',
      async (request) => {
        const query = request.query;
        if (!query.key) {
          return { status: 'REQUEST_DENIED', error_message: 'The request needs an API key.', routes: [] };
        }
        const origin = point(query.origin);
        const destination = point(query.destination);
        if (!origin || !destination) {
          return {
            status: 'INVALID_REQUEST',
            error_message: 'origin and destination are "lat,lng"',
            routes: [],
          };
        }
        // Compares the straight line, before the road factor, so a route returned can be up to
        // 3250 km long. Exactly 2500 km still gets a route.
        if (kmBetween(origin, destination) > longestRouteKm) {
          return { geocoded_waypoints: [], status: 'ZERO_RESULTS', routes: [] };
        }
        return {
          geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
          routes: [route(origin, destination)],
          status: 'OK',
        };
      },
    );
  },
});
