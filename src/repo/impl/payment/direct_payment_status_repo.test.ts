/*
 * Runs the direct payment status read against a recorded backend and checks both ends of it: the
 * single GET that goes out and the Result that comes back. Each case reads the repository from its
 * own app container with a stubbed token source, so only the HTTP answer differs between cases.
 */
import { HttpResponse } from 'msw';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { success } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, directPaymentStatusRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });

beforeEach(() => setUpTranslations('en'));

const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('t') }),
    ],
  }).container.read(directPaymentStatusRepo);

it('asks for the status and reads it', async () => {
  backend.answerWith(() => HttpResponse.json({ status: 'USER_BLOCKED' }));
  expect(await repo().getDirectPaymentStatus()).toEqual({ ok: true, value: { status: 'USER_BLOCKED' } });
  expect(backend.requests).toEqual([
    expect.objectContaining({ method: 'GET', path: '/direct-payment-status', search: '' }),
  ]);
});

// The reply `BLOCKED` is well-formed JSON with status 200, so it fails on the schema and not on
// the request. One expected error for all four rows shows that both kinds of failure end alike.
it.each([
  ['a refused request', () => HttpResponse.json({}, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
  ['a status it does not know', () => HttpResponse.json({ status: 'BLOCKED' })],
  ['no status', () => HttpResponse.json({})],
])('%s fails with 15001, the internal-error message and no dialog', async (_name, reply) => {
  backend.answerWith(reply);
  expect(await repo().getDirectPaymentStatus()).toEqual({
    ok: false,
    error: expect.objectContaining({
      code: 15001,
      title: undefined,
      message: 'Something went wrong on our side. Please try again in a little while.',
      showModal: false,
    }),
  });
});
