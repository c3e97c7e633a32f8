/*
 * Exercises the benefits repository through the app container against a recording backend, with a
 * fixed access token in place of a login. Each test sets the next answer with answerWith, calls
 * the repository, then checks the Result and, where the request matters, what the backend
 * recorded. The failure cases pin down which code, text and dialog flag each kind of answer leads
 * to.
 */
import { HttpResponse } from 'msw';
import { couponJson, zezeMembershipJson } from '../../../../test/fixtures/benefits';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, benefitsRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });

beforeEach(() => setUpTranslations('en'));

/**
 * Builds a new app on each call, while the answer and the recorded requests live in the shared
 * backend.
 */
const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('tok') }),
    ],
  }).container.read(benefitsRepo);

describe('BenefitsRepo', () => {
  it('reads the benefits, and fails an answer with an unknown programme as 606 without a dialog', async () => {
    backend.answerWith(() => HttpResponse.json({ memberships: [zezeMembershipJson()] }));
    const read = await repo().fetchBenefits();
    // A failed read makes this expression false, so the assertion fails instead of passing
    // unnoticed.
    expect(read.ok && read.value.memberships?.[0]?.memberNumber).toBe('4711');
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path: '/benefits' });

    // Only the type differs from the readable membership above, so the failure must come from the
    // unknown programme.
    backend.answerWith(() => HttpResponse.json({ memberships: [{ ...zezeMembershipJson(), type: 'NEW' }] }));
    const unreadable = await repo().fetchBenefits();
    expect(!unreadable.ok && unreadable.error).toMatchObject({
      code: 606,
      showModal: false,
      message: 'Something went wrong on our side. Please try again in a little while.',
    });

    // The spec for 606 names no message, so a failed request has none, while the unreadable answer
    // above gets the general text.
    backend.answerWith(() => HttpResponse.json({}, { status: 500 }));
    const failed = await repo().fetchBenefits();
    expect(!failed.ok && failed.error).toMatchObject({ code: 606, showModal: false, message: undefined });
  });

  it('sends the code as it stands, encoded, and answers the coupon', async () => {
    backend.answerWith(() => HttpResponse.json(couponJson('Bonus 100', 100)));
    const answer = await repo().redeemCouponCode('ab&c=1');
    expect(answer.ok && answer.value.name).toBe('Bonus 100');
    // The code travels in the query and the POST body stays empty. The & and = in the code would
    // split or alter the parameter if they were not encoded.
    expect(backend.requests[0]).toMatchObject({ method: 'POST', path: '/benefits/coupons', bodyText: '' });
    expect(backend.requests[0]?.query).toEqual({ couponNumber: 'ab&c=1' });
  });

  // The body's text picks the error, not the status. The first row holds both markers and must
  // come out as already linked, which pins the order of the search; the last row shows that a bare
  // text body is searched just like JSON.
  it.each([
    [
      'both refusals named: already linked',
      { errorCode: 'COUPON_ALREADY_LINKED', message: 'INVALID_COUPON' },
      400,
      { title: undefined, message: 'This code is already linked to an account.', showModal: true },
    ],
    ['an invalid code', { errorCode: 'INVALID_COUPON' }, 404, { title: 'Invalid code', showModal: true }],
    [
      'another refusal',
      { errorCode: 'SOMETHING_ELSE' },
      500,
      {
        title: undefined,
        message: 'Something went wrong on our side. Please try again in a little while.',
        showModal: false,
      },
    ],
    ['a text body', 'INVALID_COUPON', 400, { title: 'Invalid code', showModal: true }],
  ])('fails a redemption refused with %s as 603', async (_n, body, status, expected) => {
    backend.answerWith(() =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }),
    );
    const answer = await repo().redeemCouponCode('abc');
    // This check has to come before the next one: for a successful answer the next line would
    // stringify false and pass.
    expect(!answer.ok && answer.error).toMatchObject({ code: 603, ...expected });
    // the cause keeps no answer body
    expect(JSON.stringify(!answer.ok && answer.error.cause)).not.toContain('COUPON');
  });

  it('fails an unreadable coupon as 603 without a dialog', async () => {
    // The coupon lacks fields the schema needs, so the request succeeds and the reading fails.
    backend.answerWith(() => HttpResponse.json({ name: 'Bonus' }));
    const answer = await repo().redeemCouponCode('abc');
    expect(!answer.ok && answer.error).toMatchObject({ code: 603, showModal: false });
  });
});
