/*
 * Checks the driving route lookup against a recording backend that stands in for the directions
 * host. Each test sets the backend's answer, asks for the route between the same two points, then
 * looks at the result or at the request that was recorded. Together they cover the summing of
 * legs, the exact query, and the failures that must end as null. The failure cases also capture
 * the log, because the key travels in the query and must not reach it.
 */
import axios from 'axios';
import { HttpResponse } from 'msw';
import { captureLogs } from '../../../../test/log_capture';
import { recordingBackend } from '../../../../test/recording_backend';
import { GeoCoordinate } from '../../../model/map/geo_coordinate';
import { GoogleDirectionRepository } from './google_direction_repository';

const host = 'https://directions.test';
// a made-up key of the real length, to look for in the logs
const apiKey = 'TestKeyForDirections0123456789abcdefghi';

/**
 * Shaped like a service answer, though the repository reads only the value fields: leg(600, 5000)
 * carries "10 mins" and "5 km", which its schema drops.
 */
const leg = (seconds: number, meters: number) => ({
  duration: { text: `${seconds / 60} mins`, value: seconds },
  distance: { text: `${meters / 1000} km`, value: meters },
  start_location: { lat: 59.91, lng: 10.75 },
  end_location: { lat: 59.95, lng: 10.8 },
  start_address: 'Storgata 1, Oslo',
  end_address: 'Trondheimsveien 2, Oslo',
});
const route = (legs: unknown[]) => ({
  summary: 'E6',
  legs,
  overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' },
  bounds: { southwest: { lat: 59.91, lng: 10.75 }, northeast: { lat: 59.95, lng: 10.8 } },
});

const backend = recordingBackend({ base: `${host}/maps/api/directions` });

const repo = () => new GoogleDirectionRepository(axios.create({ timeout: 2000 }), { host, apiKey });
const origin = GeoCoordinate.of(59.91, 10.75);
const destination = GeoCoordinate.of(59.95, 10.8);

describe('GoogleDirectionRepository.calculateRouteBetween', () => {
  it.each(['OK', 'ok', 'Ok'])('reads a route whose status is %s and sums its legs', async (status) => {
    backend.answerWith(() => HttpResponse.json({ status, routes: [route([leg(600, 5000), leg(90, 800)])] }));
    const directions = await repo().calculateRouteBetween(origin, destination);
    // 600 s + 90 s = 690 s, and each leg is turned into milliseconds, so 690 000.
    expect(directions?.routes[0]?.getTotalDuration()).toBe(690_000);
    expect(directions?.routes[0]?.getTotalDistanceInMeters()).toBe(5800);
  });

  it('asks for a driving route with the parameters in their order, and no backend headers', async () => {
    backend.answerWith(() => HttpResponse.json({ status: 'OK', routes: [route([leg(60, 1000)])] }));
    await repo().calculateRouteBetween(origin, destination);
    // Spread into pairs, so the order of the parameters is compared as well as their values.
    expect([...new URL(backend.requests[0]!.url).searchParams]).toEqual([
      ['origin', '59.91,10.75'],
      ['destination', '59.95,10.8'],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'false'],
      ['avoidTolls', 'false'],
      ['key', apiKey],
    ]);
    const { headers } = backend.requests[0]!;
    expect([headers.authorization, headers.qelcountrycode]).toEqual([undefined, undefined]);
  });

  // The number arrives as text. The schema takes an integer and converts nothing, so this one leg
  // costs the whole route.
  const unreadableLeg = { ...leg(60, 1000), distance: { value: '1000' } };
  it.each([
    ['no route found', () => HttpResponse.json({ status: 'ZERO_RESULTS', routes: [] })],
    ['a refused request', () => HttpResponse.json({ status: 'REQUEST_DENIED', routes: [] })],
    ['status ok without a route', () => HttpResponse.json({ status: 'OK', routes: [] })],
    [
      'a leg with a text for its distance',
      () => HttpResponse.json({ status: 'OK', routes: [route([unreadableLeg])] }),
    ],
    [
      'a route without bounds',
      () => HttpResponse.json({ status: 'OK', routes: [{ ...route([leg(1, 1)]), bounds: undefined }] }),
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>busy</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['an error status', () => HttpResponse.json({ error: 'quota' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('gives none for %s, and the key reaches no log', async (_name, failing) => {
    backend.answerWith(failing);
    // Started before the call and stopped before the checks, so it holds just what the lookup
    // logged.
    const logs = captureLogs();
    const directions = await repo().calculateRouteBetween(origin, destination);
    logs.stop();
    expect(directions).toBeNull();
    expect(logs.text).not.toContain(apiKey);
    // The details are searched apart from the text, since a logged request error could carry the
    // key deep inside them.
    expect(JSON.stringify(logs.records.map((r) => r.details))).not.toContain(apiKey);
  });
});
