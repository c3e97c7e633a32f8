import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { inspect } from 'util';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { accessTokenSourceProvider, paymentRepo } from '../../repo_providers';

const seen: { method: string; path: string; authorization: string | null }[] = [];
let answer: () => Response = () => HttpResponse.json([]);

const server = setupServer(
  http.all(`${Environment.bffBaseUrl}/*`, ({ request }) => {
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
    });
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
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('tok') }),
    ],
  }).container.read(paymentRepo);

describe('PaymentRepo.getCards', () => {
  it('keeps the card of an unreadable answer out of its error record', async () => {
    answer = () => HttpResponse.json([{ CardMask: '************7777', CardExpiryDate: 2809 }]);
    const result = await repo().getCards();
    if (result.ok) throw new Error('expected a failure');
    expect(inspect(result.error, { depth: 10 })).not.toMatch(/7777|2809/);
  });

  it('gets "/payment/cards" with the token and answers the cards in the backend\'s order', async () => {
    answer = () =>
      HttpResponse.json([
        { CardMask: '************1234', CardExpiryDate: '2703' },
        { CardMask: '************9876' },
      ]);
    expect(await repo().getCards()).toEqual(
      success([
        { cardMask: '************1234', cardExpiryDate: '2703' },
        { cardMask: '************9876', cardExpiryDate: '' },
      ]),
    );
    expect(seen).toEqual([{ method: 'GET', path: '/payment/cards', authorization: 'Bearer tok' }]);
  });

  const failedRequest = 'We could not load your payment card. Please try again.';
  const unreadable = 'Something went wrong on our side. Please try again in a little while.';
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'down' }, { status: 500 }), failedRequest, true],
    ['a dropped connection', () => HttpResponse.error(), failedRequest, true],
    [
      'a body that is not JSON',
      () => new HttpResponse('{"cards": tru', { headers: { 'content-type': 'application/json' } }),
      unreadable,
      false,
    ],
    ['an object instead of a list', () => HttpResponse.json({ CardMask: '1234' }), unreadable, false],
    ['a mask that is not text', () => HttpResponse.json([{ CardMask: 1234 }]), unreadable, false],
  ])('fails with 303, no title and no dialog on %s', async (_name, failing, message, httpCause) => {
    answer = failing;
    const result = await repo().getCards();
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({ code: 303, title: undefined, message, showModal: false });
    expect(isHttpFailure(result.error.cause)).toBe(httpCause);
  });
});
