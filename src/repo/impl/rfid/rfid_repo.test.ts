/*
 * Checks the tag repository against a recorded backend: how the tag list is read, how the text of
 * a refused registration selects the message, and what goes out for an edit, a deletion and an
 * order. The repository comes from a fresh app container with a stubbed token on every `repo()`
 * call, so no case depends on the container of another.
 */
import { HttpResponse } from 'msw';
import { recordingBackend } from '../../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../../test/render';
import { translate } from '../../../core/localization';
import { success } from '../../../core/result';
import { RfidChip } from '../../../model/rfid/rfid_chip';
import { Environment } from '../../../platform/app_config/environment';
import { accessTokenSourceProvider, rfidRepo } from '../../repo_providers';

const backend = recordingBackend({ base: Environment.bffBaseUrl });

beforeEach(() => setUpTranslations('en'));

const repo = () =>
  createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success('t') }),
    ],
  }).container.read(rfidRepo);

/**
 * Eight characters long, so the masked form differs from the serial: `AB12CD34` shows as
 * `****CD34` in the details of a failed registration.
 */
const tag = RfidChip.create({ serialNumber: 'AB12CD34', description: 'Car' });

describe('the tag list', () => {
  it('reads tags without a vendor, with a known one and without a description', async () => {
    // A missing key and an explicit null read the same: the third tag has neither description nor
    // vendor in the answer and gets null for both.
    backend.answerWith(() =>
      HttpResponse.json([
        { serialNumber: 'A1', description: 'Car', vendor: null },
        { serialNumber: 'B2', description: null, vendor: 'QEL' },
        { serialNumber: 'C3' },
      ]),
    );
    expect(await repo().getRFIDs()).toEqual(
      success([
        { serialNumber: 'A1', description: 'Car', vendor: null },
        { serialNumber: 'B2', description: null, vendor: 'QEL' },
        { serialNumber: 'C3', description: null, vendor: null },
      ]),
    );
  });

  // The answer with the vendor `ACME` is well formed, yet it gives the same failure as a broken
  // request, not an empty list or a tag whose vendor is null.
  it.each([
    ['an issuer outside the twelve', () => HttpResponse.json([{ serialNumber: 'A1', vendor: 'ACME' }])],
    ['a refused request', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('fails the whole load with 419 and no dialog on %s', async (_name, reply) => {
    backend.answerWith(reply);
    const result = await repo().getRFIDs();
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: 419, showModal: false }) });
  });

  it('names the unknown issuer and the supported ones in the cause', async () => {
    backend.answerWith(() => HttpResponse.json([{ serialNumber: 'A1', vendor: 'ACME' }]));
    const result = await repo().getRFIDs();
    // The `s` flag lets the dots cross line breaks, so the message may span several lines as long
    // as the parts come in this order.
    expect(result.ok ? '' : String((result.error.cause as Error).message)).toMatch(
      /ACME.*is not a supported RfidVendor.*QEL.*VIRTUAL/s,
    );
  });
});

describe('registration', () => {
  const text = (body: string) => () => new HttpResponse(body, { status: 400 });
  // The phrase counts whether the body is JSON or bare text. With both phrases present the invalid
  // one wins although it stands second, so position does not decide. In the last two rows the
  // message is the same text as the title.
  it.each([
    ['the invalid phrase', text('{"message":"Token is invalid"}'), 'user_failed_to_register_rfid_not_found'],
    ['the in-use phrase', text('Token is in use'), 'user_failed_to_register_rfid_ready_in_use'],
    ['both phrases', text('Token is in use; Token is invalid'), 'user_failed_to_register_rfid_not_found'],
    ['neither phrase', text('nope'), 'user_failed_to_rfid'],
    ['no answer', () => HttpResponse.error(), 'user_failed_to_rfid'],
  ] as const)('a failure with %s gets its message under the one title', async (_name, reply, key) => {
    backend.answerWith(reply);
    const result = await repo().registerRfid(tag);
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({
        code: 410,
        title: translate('user_failed_to_rfid'),
        message: translate(key),
        showModal: true,
        // the page hides the serial: the report shows only its end
        details: { 'Rfid ID': '****CD34' },
      }),
    });
  });

  it('writes all three keys, a missing value as null', async () => {
    // The 201 has no body, so success must not depend on reading one; the value is simply `true`.
    backend.answerWith(() => new HttpResponse(null, { status: 201 }));
    expect(await repo().registerRfid(RfidChip.create({ serialNumber: 'X9' }))).toEqual(success(true));
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/rfids',
      body: { serialNumber: 'X9', description: null, vendor: null },
    });
  });
});

it('sends an edit and a deletion to the one encoded segment, and an order with the empty description', async () => {
  backend.answerWith(() => new HttpResponse(null, { status: 204 }));
  // The slash and the blank are there to test the path: left raw, `a/b c` would split into two
  // segments. It must go out as `a%2Fb%20c`, while the body keeps the serial as it is.
  const odd = RfidChip.create({ serialNumber: 'a/b c', description: 'x' });
  await repo().updateRfid(odd);
  await repo().deleteRfid(odd);
  await repo().placeRfidOrder();
  // The URL is compared as sent, with only the base cut off, so the percent-encoding stays
  // visible. Awaiting the calls one by one fixes the order of the records.
  expect(backend.requests.map((r) => [r.method, r.url.slice(Environment.bffBaseUrl.length), r.body])).toEqual(
    [
      ['PATCH', '/rfids/a%2Fb%20c', { serialNumber: 'a/b c', description: 'x', vendor: null }],
      ['DELETE', '/rfids/a%2Fb%20c', undefined],
      ['POST', '/rfids/order', { description: '' }],
    ],
  );
});

// `as const` keeps the operation names as literal types, which lets `repo()[operation]`
// type-check. Unlike a failed registration, these failures carry no details, so not even a masked
// serial is reported.
it.each([
  ['updateRfid', 412, 'user_failed_to_update_rfid'],
  ['deleteRfid', 413, 'user_failed_to_delete_rfid'],
  ['placeRfidOrder', 416, 'user_failed_to_place_rfid_order'],
] as const)('a refused %s fails with %i and its dialog', async (operation, code, key) => {
  backend.answerWith(() => HttpResponse.json({}, { status: 500 }));
  const result = await repo()[operation](tag);
  expect(result).toEqual({
    ok: false,
    error: expect.objectContaining({ code, message: translate(key), showModal: true, details: undefined }),
  });
});
