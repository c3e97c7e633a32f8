/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { openStream, type StreamClient } from './event_stream_client';
import { request } from './http_client';

let server: DevServer;
/**
 * Streams opened by the running test, kept so that they can be closed even when an expectation
 * fails halfway.
 */
const open: StreamClient[] = [];
beforeAll(async () => {
  server = await startDevServer();
}, 30_000);
afterAll(() => server?.stop());
afterEach(async () => {
  // splice(0) empties the list while handing over its streams, so the next test starts with none.
  // Closing them comes before the reset because a reset leaves open connections listening.
  for (const stream of open.splice(0)) stream.close();
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * Returns once the server has answered with headers, so whatever a test posts afterwards finds the
 * stream already open.
 */
async function listen(path: string): Promise<StreamClient> {
  const stream = await openStream(`${server.urls.backend}${path}`, { origin: server.appOrigin });
  open.push(stream);
  return stream;
}

const post = (path: string, body: unknown) =>
  request(`${server.urls.backend}${path}`, { method: 'POST', body });

const noticesPath = '/dev/live/InAppNotification/stream?field=enabled&equals=true';
type ResultSet = { documents: { id: string; data: Record<string, unknown> }[] };
/**
 * Keeps the order of the documents, which the tests compare as well as the ids.
 */
const ids = (data: unknown) => (data as ResultSet).documents.map((d) => d.id);

describe('the push stream', () => {
  it('delivers a sent message to every listening browser, with its link, "TYPE" and sample image', async () => {
    // Both streams must be open before the push is sent, as the delivered count of 2 refers to
    // them.
    const [first, second] = [await listen('/dev/push/stream'), await listen('/dev/push/stream')];
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(first.headers['access-control-allow-origin']).toBe(server.appOrigin);

    const answer = await post('/__dev/push', {
      title: 'Winter prices',
      image: true,
      data: { externalUrl: 'https://www.qel.example', externalUrlLabel: 'Read', TYPE: 'NEWS' },
    });
    expect(answer.json()).toMatchObject({ delivered: 2 });
    for (const stream of [first, second]) {
      // The search starts at the first event, so a message that arrived before this call is still
      // found.
      const { data } = await stream.next((e) => e.event === 'message');
      // Image true was sent, and the server turned it into the address of its own sample picture,
      // which is fetched below.
      expect(data).toMatchObject({
        notification: {
          title: 'Winter prices',
          android: { imageUrl: expect.stringMatching(/\/dev\/push\/image\.svg$/) },
        },
        data: { externalUrl: 'https://www.qel.example', externalUrlLabel: 'Read', TYPE: 'NEWS' },
      });
    }
    const image = await request(`${server.urls.backend}/dev/push/image.svg`);
    expect(image.header('content-type')).toMatch(/^image\/svg\+xml/);
  });

  it('sends opened and data-only messages and rotated tokens as their own events', async () => {
    const stream = await listen('/dev/push/stream');
    await post('/__dev/push', { opened: true, dataOnly: true, data: { CHARGING_SESSION: '{}' } });
    const opened = await stream.next((e) => e.event === 'opened');
    // The exact comparison shows that a data-only message carries no notification part.
    expect(opened.data).toEqual({ messageId: expect.any(String), data: { CHARGING_SESSION: '{}' } });
    await post('/__dev/push/token', { token: 'dev-web-rotated' });
    expect((await stream.next((e) => e.event === 'token')).data).toEqual({ token: 'dev-web-rotated' });
    // Apart from true, the image is expected to be an address, so other text is refused.
    expect((await post('/__dev/push', { image: 'not a url' })).status).toBe(400);
  });
});

describe('the live notices', () => {
  it('streams the enabled notices with their dates as timestamps, again after each change', async () => {
    const stream = await listen(noticesPath);
    // The first event comes without any change being made: a new listener gets the current set at
    // once.
    const first = await stream.next((e) => e.event === 'documents');
    expect(ids(first.data)).toEqual(['add-card-nb', 'profile-sv']);
    // A date arrives as an object of seconds and nanoseconds and not as text, so its reader has to
    // convert it.
    expect((first.data as ResultSet).documents[0]!.data.startDate).toEqual({
      seconds: 1704067200,
      nanoseconds: 0,
    });

    const enabled = await post('/__dev/live/InAppNotification/winter-prices-default', { enabled: true });
    expect(enabled.status).toBe(200);
    // Index 0 holds the set sent on opening, so the search starts at 1, where the set after this
    // change is expected. The match reads documents from each event it sees, so it suits only
    // streams that send such sets.
    const after = await stream.next((e) => ids(e.data).includes('winter-prices-default'), 1);
    // Each event holds the full set and not just the difference; the newly enabled notice comes
    // first.
    expect(ids(after.data)).toEqual(['winter-prices-default', 'add-card-nb', 'profile-sv']);

    await post('/__dev/live/InAppNotification/add-card-nb', { enabled: false });
    // Two sets have been received by now, at 0 and 1, so the one without the notice is looked for
    // from 2.
    const disabled = await stream.next((e) => !ids(e.data).includes('add-card-nb'), 2);
    expect(ids(disabled.data)).toEqual(['winter-prices-default', 'profile-sv']);
  });

  it('refuses unknown notices and collections', async () => {
    expect((await post('/__dev/live/InAppNotification/nope', { enabled: true })).status).toBe(404);
    expect(
      (await request(`${server.urls.backend}/dev/live/Other/stream?field=enabled&equals=true`)).status,
    ).toBe(404);
  });
});

describe('the stream counts', () => {
  it('count each opening per stream path until the reset, and who listens now', async () => {
    const counts = async () => (await request(`${server.urls.backend}/__dev/streams`)).json();
    await listen('/dev/push/stream?token=dev-web-a');
    await listen('/dev/push/stream?token=dev-web-b');
    await listen(noticesPath);
    // The two push streams differ only in their query, which is left out of the key, so they share
    // one entry.
    expect(await counts()).toEqual({
      '/dev/push/stream': { opened: 2, listening: 2 },
      '/dev/live/InAppNotification/stream': { opened: 1, listening: 1 },
    });
    // the log names the path, never the token
    expect(server.output()).toContain('/dev/push/stream opened (2 listening)');
    expect(server.output()).not.toContain('dev-web-a');
    await post('/__dev/reset', {});
    // The reset clears the history of openings but closes nothing: opened drops to 0 while the
    // three streams are still listening.
    expect(await counts()).toEqual({
      '/dev/push/stream': { opened: 0, listening: 2 },
      '/dev/live/InAppNotification/stream': { opened: 0, listening: 1 },
    });
  });
});

describe('remote configuration and store listings', () => {
  it('serves the seeded values and the two listings', async () => {
    const config = await request(`${server.urls.backend}/dev/remote-config`);
    expect(config.json()).toMatchObject({
      values: { scPrice: expect.any(String), showSubscriptions: false },
    });
    // The message is JSON held in a string inside the JSON answer, so it needs a second parse.
    expect(JSON.parse((config.json() as { values: { message: string } }).values.message)).toBeInstanceOf(
      Object,
    );
    for (const name of ['qel', 'qel-legacy']) {
      expect((await request(`${server.urls.backend}/dev/store/${name}`)).status).toBe(200);
    }
    expect((await request(`${server.urls.backend}/dev/store/other`)).status).toBe(404);
  });
});
