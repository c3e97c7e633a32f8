/*
 * Follows the flag request from the repository through the backend client to the recording
 * backend, in an app where no token can be had. The recorder answers a complete set of flags
 * unless a test replaces the answer before asking. Success is judged by the value and the request
 * sent, failure by the one quiet error record.
 */
import { HttpResponse } from 'msw';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { failure } from '../../../core/result';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, featureFlagRepo } from '../../repo_providers';

const flags = {
  autocharge: true,
  changeEmail: true,
  unpaidInvoiceInAppMessage: false,
  unpaidInvoiceInAppMessageTimer: 2,
  hardVersionRequirement: '3.1.0',
};

const backend = recordingBackend({
  base: Environment.bffBaseUrl,
  answer: () => HttpResponse.json(flags),
});
const seen = backend.requests;
beforeEach(() => setUpTranslations('en'));

/** As a guest: no token can be had. */
function repo() {
  const app = createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => failure(null) }),
    ],
  });
  // The app comes along so that a test can look into the crash reporter of the very app that sent
  // the request.
  return { repo: app.container.read(featureFlagRepo), app };
}

describe('FeatureFlagRepo', () => {
  it('gets "/feature-flag" without a token and without reporting the missing one', async () => {
    const { repo: flagsRepo, app } = repo();
    const result = await flagsRepo.getFeatureFlag();
    expect(result).toEqual({ ok: true, value: expect.objectContaining({ hardVersionRequirement: '3.1.0' }) });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/feature-flag',
        headers: expect.objectContaining({ qelcountrycode: 'NO' }),
      }),
    ]);
    expect(seen[0]!.headers.authorization).toBeUndefined();
    // The path is public, so the hook never looks for a token and has nothing to report.
    expect(app.fakes.crashReporter.reports).toEqual([]);
  });

  // Status, body format, missing fields and connection fail at different stages, yet end in the
  // same record.
  it.each([
    ['an error status', () => HttpResponse.json({ error: 'down' }, { status: 503 })],
    ['an unreadable answer', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a record without its flags', () => HttpResponse.json({ autocharge: true })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('fails with 14001 and no dialog on %s', async (_name, failing) => {
    backend.answerWith(failing);
    const result = await repo().repo.getFeatureFlag();
    if (result.ok) throw new Error('expected a failure');
    expect(result.error).toMatchObject({ code: 14001, showModal: false });
  });
});
