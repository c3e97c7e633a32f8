/*
 * Checks the map's number and text helpers together: great-circle distances and how they read,
 * polyline decoding, and the texts of the power filter.
 */
import { GeoCoordinate } from '../../model/map/geo_coordinate';
import { setUpTranslations } from '../../../test/render';
import { ChargeLocationFilter } from '../../model/map/charge_location_filter';
import { DistanceFormatter } from './distance_formatter';
import { FacilityFilerExtensions } from './facility_filer_extensions';
import { GooglePolylineDecoder } from './google_polyline_decoder';
import { Haversine } from './haversine';

// The power section texts go through translate, so the English texts must be in place before the
// cases run.
beforeAll(() => setUpTranslations('en'));

describe('distances', () => {
  it.each([
    ['one degree of latitude', [60, 10, 61, 10], 111226],
    ['the same point', [59.91, 10.75, 59.91, 10.75], 0],
    ['Oslo to Bergen', [59.9139, 10.7522, 60.3913, 5.3221], 305152],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111226],
  ])('%s is %p m, cut to whole metres', (_name, [lat1, lng1, lat2, lng2], meters) => {
    // From 179.5 to -179.5 the longitudes differ by 359 degrees, yet the way across is one degree,
    // as long on the equator as a degree of latitude.
    expect(Math.trunc(Haversine.getHaversineDistanceInMeters(lat1!, lng1!, lat2!, lng2!))).toBe(meters);
  });

  it('measures between map points the same way', () => {
    const d = DistanceFormatter.getDistanceBetweenPoints(GeoCoordinate.of(60, 10), GeoCoordinate.of(61, 10));
    expect(Math.trunc(d)).toBe(111226);
  });

  it.each([
    [0, 'en', '0 m'],
    [999, 'en', '999 m'],
    [1000, 'en', '1 km'],
    [1550, 'en', '1.6 km'],
    [1550, 'nb', '1,6 km'],
    [99_999, 'en', '100 km'],
    [100_000, 'en', '100km'],
    [1_234_567, 'en', '1235km'],
  ])('%i m reads %j in %s', (meters, locale, text) => {
    // The unit's form depends on the metres before rounding: 99,999 rounds to 100 but keeps the
    // blank, while 100,000 loses it.
    expect(DistanceFormatter.formattedDistance(meters, locale)).toBe(text);
  });
});

describe('GooglePolylineDecoder', () => {
  it.each([
    [
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['', []],
    ['??', [[0, 0]]],
  ])('decodes %j', (text, points) => {
    // "??" holds two zero steps, one for latitude and one for longitude, so it gives one point at
    // the origin, whereas empty text gives none.
    expect(GooglePolylineDecoder.decodeEncodedPolyline(text)).toEqual(
      points.map(([lat, lng]) => GeoCoordinate.of(lat!, lng!)),
    );
  });
});

describe('the power section texts', () => {
  it.each([
    [3, 1, '22 - 150 kW+'],
    [0, 0, 'Only 0 kW'],
    [3, 3, 'Only 150 kW+'],
    [3, 0, 'All power levels (0 - 150 kW+)'],
    [2, 1, '22 - 50 kW'],
  ])('upper tick %i and lower tick %i read %j', (upper, lower, text) => {
    // Equal ticks read "Only", and ticks 3 and 0 lie the full three steps apart, which adds the
    // whole-range text; 3 and 1 give the bare range.
    expect(FacilityFilerExtensions.rangeSummaryString(upper, lower)).toBe(text);
  });

  it('labels the last tick differently under the slider and in the summary', () => {
    // The function is handed to map unbound, which works because it does not use this.
    expect([0, 1, 2, 3].map(FacilityFilerExtensions.sliderTickLabel)).toEqual([
      '0 kW',
      '22 kW',
      '50 kW',
      '150+ kW',
    ]);
    expect(FacilityFilerExtensions.displayStringForEffectTick(3)).toBe('150 kW+');
    expect(ChargeLocationFilter.effectForTick(2)).toBe(50);
  });
});
