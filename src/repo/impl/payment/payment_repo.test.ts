/*
 * Drives `PaymentRepo` through the app's container against a recorded backend, so the token
 * header, the body parsing and the error mapping are exercised together. The first group covers
 * the card list, whose failures share the code 303; the second covers the two registration posts,
 * whose failures carry a kind instead. Both also search what a failure holds, since card data must
 * not end up in an error or, for the posts, in the log.
 */
import { HttpResponse } from 'msw';
import { inspect } from 'util';
import { captureLogs } from '../../../../test/log_capture';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { recordingBackend } from '../../../../test/recording_backend';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { isHttpFailure } from '../../../helpers/http_failure';
import { CreateCard } from '../../../model/payment/create_card';
import { CreateCardAuth } from '../../../model/payment/create_card_auth';
import { accessTokenSourceProvider, paymentRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl, answer: () => HttpResponse.json([]) });
/**
 * Reduces the recorded requests to the parts the cases compare. A missing token header shows as
 * null, and `body` is left out when there was none, so the expected GET is written without it.
 */
const seen = () =>
  backend.requests.map(({ method, path, headers, body }) => ({
    method,
    path,
    authorization: headers.authorization ?? null,
    ...(body === undefined ? {} : { body }),
  }));

beforeEach(async () => {
  await setUpTranslations('en');
});

const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('tok') }),
    ],
  }).container.read(paymentRepo);

describe('PaymentRepo.getCards', () => {
  it('keeps the card of an unreadable answer out of its error record', async () => {
    // The expiry is a number where text is needed, so the row is rejected although its mask is
    // well formed. Both values must then stay out of the error.
    backend.answerWith(() => HttpResponse.json([{ CardMask: '************7777', CardExpiryDate: 2809 }]));
    const result = await repo().getCards();
    // The throw narrows the Result to its failure side: `result.error` would not type-check
    // without it, and an unexpected success ends the case here.
    if (result.ok) throw new Error('expected a failure');
    // `inspect` stops at two nested levels by default; a depth of 10 also finds a value buried in
    // the cause.
    expect(inspect(result.error, { depth: 10 })).not.toMatch(/7777|2809/);
  });

  it('gets "/payment/cards" with the token and answers the cards in the backend\'s order', async () => {
    // The second row has no expiry date and is still accepted: it comes back with an empty one
    // instead of being dropped.
    backend.answerWith(() =>
      HttpResponse.json([
        { CardMask: '************1234', CardExpiryDate: '2703' },
        { CardMask: '************9876' },
      ]),
    );
    expect(await repo().getCards()).toEqual(
      success([
        { cardMask: '************1234', cardExpiryDate: '2703' },
        { cardMask: '************9876', cardExpiryDate: '' },
      ]),
    );
    expect(seen()).toEqual([{ method: 'GET', path: '/payment/cards', authorization: 'Bearer tok' }]);
  });

  const failedRequest = 'We could not load your payment card. Please try again.';
  const unreadable = 'Something went wrong on our side. Please try again in a little while.';
  // The last column tells where the failure arose: true when the request itself failed, false when
  // an answer came but could not be used. The message follows the same split, while code, title
  // and dialog flag stay the same.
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
    backend.answerWith(failing);
    const result = await repo().getCards();
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({ code: 303, title: undefined, message, showModal: false });
    expect(isHttpFailure(result.error.cause)).toBe(httpCause);
  });
});

describe('PaymentRepo card registration posts', () => {
  const card = CreateCard.build({
    number: 'enc-number-secret',
    expiryMonth: 'enc-month',
    expiryYear: 'enc-year',
    cvc: 'enc-cvc-secret',
    channel: 'android',
    returnUrl: 'http://127.0.0.1:8741/adyen/success',
  });

  it('posts the records as plain JSON and reads the answer with its status', async () => {
    // The backend writes `Success` and the record reads `success`, so the body's status is
    // normalised on reading. The HTTP status 201 is handed on beside it, unchanged.
    backend.answerWith(() =>
      HttpResponse.json({ status: 'Success', action: { url: 'https://pay.example' } }, { status: 201 }),
    );
    const created = await repo().createCard(card);
    // A `Failure` sent with HTTP 200 still gives a successful Result. The post only reports what
    // was answered; the caller has to look at `response.status`, as `validateStatus` does in the
    // cache repository.
    backend.answerWith(() => HttpResponse.json({ status: 'Failure', message: 'refused' }));
    const auth = await repo().createCardAuth(
      CreateCardAuth.build({ paymentData: '', details: { redirectResult: 'r' } }),
    );

    expect(created).toEqual(
      success({ status: 201, response: { status: 'success', action: { url: 'https://pay.example' } } }),
    );
    expect(auth).toEqual(success({ status: 200, response: { status: 'failure', message: 'refused' } }));
    expect(seen()).toEqual([
      {
        method: 'POST',
        path: '/payment/createpaymentcardsecure',
        authorization: 'Bearer tok',
        body: {
          number: 'enc-number-secret',
          expiryMonth: 'enc-month',
          expiryYear: 'enc-year',
          cvc: 'enc-cvc-secret',
          channel: 'android',
          returnUrl: 'http://127.0.0.1:8741/adyen/success',
        },
      },
      {
        method: 'POST',
        path: '/payment/createpaymentcardauth',
        authorization: 'Bearer tok',
        body: { paymentData: '', details: { redirectResult: 'r' } },
      },
    ]);
  });

  // Kept as raw text because the post searches for `"refusalCode":"1"` character by character; a
  // blank after the colon would stop the match.
  const refusal = '{"status":422,"refusalCode":"1","message":"Refused"}';
  // A rejected request is `refused` only when its body is text with code "1" and does not mention
  // an invalid card number; otherwise it is `request`. The JSON twin has the same characters, but
  // its content type gets it parsed into an object before the text search. Once a 2xx answer has
  // arrived, trouble with reading it is `other`, and that includes JSON sent as text, which stays
  // a string.
  it.each([
    ['a text refusal with code "1"', () => HttpResponse.text(refusal, { status: 422 }), 'refused'],
    [
      'a text refusal with code "1" for an invalid number',
      () => HttpResponse.text(`${refusal} Invalid card number`, { status: 422 }),
      'request',
    ],
    [
      'the same refusal as JSON',
      () => new HttpResponse(refusal, { status: 422, headers: { 'content-type': 'application/json' } }),
      'request',
    ],
    [
      'a text refusal with another code',
      () => HttpResponse.text('{"refusalCode":"24"}', { status: 422 }),
      'request',
    ],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'request'],
    ['a dropped connection', () => HttpResponse.error(), 'request'],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), 'other'],
    [
      'an answer that is not JSON',
      () => new HttpResponse('{"status": Succ', { headers: { 'content-type': 'application/json' } }),
      'other',
    ],
    ['an unknown status text', () => HttpResponse.json({ status: 'OK' }), 'other'],
    ['a JSON answer sent as text', () => HttpResponse.text('{"status":"Success"}'), 'other'],
  ])('fails as %s and logs neither the card nor the answer', async (_name, failing, kind) => {
    backend.answerWith(failing);
    const logs = captureLogs();
    const result = await repo().createCard(card);
    logs.stop();
    if (result.ok) throw new Error('expected a failure');
    expect(result.error.kind).toBe(kind);
    // One pattern covers log and error together: `enc-` and `secret` catch the fields sent,
    // `refusalCode` and `Refused` the answer. It is case-sensitive, so the kind `refused` does not
    // trip it.
    const written = `${logs.text}\n${inspect(result.error, { depth: 10 })}`;
    expect(written).not.toMatch(/secret|enc-|refusalCode|Refused/);
  });
});
