import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { spotPriceJson } from '../../../../test/fixtures/spot_prices';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { SpotPrice } from '../../../model/smart_charging/spot_price';
import { translate } from '../../../core/localization';
import { accessTokenSourceProvider, smartChargingRepo } from '../../repo_providers';

const base = Environment.bffBaseUrl;
const seen: string[] = [];
let answer: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.all(`${base}/*`, ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
    return answer();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  seen.length = 0;
  await setUpTranslations('en');
});
afterAll(() => server.close());

const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('eyJ.t.s') }),
    ],
  }).container.read(smartChargingRepo);

describe('the spot-price request', () => {
  it('asks the site path and reads the answer', async () => {
    const json = spotPriceJson({ startTime: '2026-12-26T23:00:00Z', amounts: [1, 0.85] });
    answer = () => HttpResponse.json(json);
    await expect(repo().getSpotPrice('site/1')).resolves.toEqual(success(SpotPrice.fromJson(json)));
    expect(seen).toEqual(['GET /site/site%2F1/spot-prices']);
  });

  it.each([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), true],
    ['no answer', () => HttpResponse.error(), true],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 }), false],
    ['an answer without "success"', () => HttpResponse.json({ data: null }), false],
    [
      'a position that is no whole number',
      () => HttpResponse.json({ success: true, data: { period: { point: [{ position: 1.5, amount: 1 }] } } }),
      false,
    ],
  ])('fails with 15000 and no dialog on %s', async (_case, reply, transport) => {
    answer = reply;
    const result = await repo().getSpotPrice('site-1');
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({
      code: 15000,
      message: translate('common_errors_internalServerError'),
      showModal: false,
    });
    expect(isHttpFailure(result.error.cause)).toBe(transport);
  });
});

describe('the spot-price records', () => {
  it('write back the keys they read, absent parts as null or left out', () => {
    const full = spotPriceJson({ startTime: '2026-12-26T23:00:00Z', amounts: [2] });
    expect(SpotPrice.toJson(SpotPrice.fromJson(full))).toEqual(full);
    expect(SpotPrice.toJson(SpotPrice.fromJson({ success: false, data: { currencyUnit: 'NOK' } }))).toEqual({
      success: false,
      description: null,
      errorCode: null,
      data: { locationId: null, currencyUnit: 'NOK', priceMeasureUnit: null },
    });
  });
});
