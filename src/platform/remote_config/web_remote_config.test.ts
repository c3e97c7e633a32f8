/*
 * Exercises the configuration client against a stubbed global `fetch` that records each requested
 * address and takes its reply from a queue. A test queues replies with `backendAnswers`, calls
 * `fetchAndActivate`, then reads the values back through the getters. The clock is fixed before
 * each test and moved by hand, because whether a call fetches at all depends on the time since the
 * last fetch.
 */
import { advanceClock, fixClock } from '../../../test/clock';
import { createRemoteConfig } from '.';

const answers: (() => Response)[] = [];
const requested: string[] = [];
const global = globalThis as { fetch: typeof fetch };
const realFetch = global.fetch;

/** The dev backend answers the next fetch with these values (or this status). */
function backendAnswers(values: Record<string, unknown>, status = 200) {
  // Queues a function rather than a response, so the response is built when its fetch happens;
  // replies are used in the order they were added.
  answers.push(() => new Response(JSON.stringify({ values }), { status }));
}

describe('the web stand-in for the remote configuration', () => {
  beforeEach(() => {
    fixClock('2026-03-02T08:00:00');
    answers.length = 0;
    requested.length = 0;
    global.fetch = async (input) => {
      requested.push(String(input));
      const answer = answers.shift();
      // A fetch with nothing queued rejects, so an unplanned request cannot pass as an ordinary
      // reply.
      if (!answer) throw new Error('no answer arranged');
      return answer();
    };
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('answers the defaults, then the fetched values; entries of another kind are left out', async () => {
    const config = createRemoteConfig();
    // The defaults mix kinds on purpose: 'yes' must read as true, and the number 4 as the string
    // '4'.
    await config.setDefaults({ message: '{}', showSubscriptions: 'yes', scPrice: 4 });
    expect([config.getString('message'), config.getBoolean('showSubscriptions')]).toEqual(['{}', true]);
    expect([config.getString('scPrice'), config.getString('absent'), config.getBoolean('absent')]).toEqual([
      '4',
      '',
      false,
    ]);

    backendAnswers({ message: '{"a":1}', showSubscriptions: false, nested: { no: 1 } });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(requested[0]).toMatch(/\/dev\/remote-config$/);
    expect(config.getString('message')).toBe('{"a":1}');
    expect(config.getBoolean('showSubscriptions')).toBe(false);
    expect(config.getString('nested')).toBe('');
    // a key the backend does not send keeps its default
    expect(config.getString('scPrice')).toBe('4');
  });

  it('fetches again only once the minimum interval has passed', async () => {
    const config = createRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 30_000 });
    backendAnswers({ message: 'first' });
    await config.fetchAndActivate();

    // No reply is queued for the call at 29 s, which must answer false without a request. One more
    // second makes exactly 30 000 ms, and that already counts as passed.
    await advanceClock(29_000);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(requested).toHaveLength(1);

    await advanceClock(1_000);
    backendAnswers({ message: 'second' });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('message')).toBe('second');
  });

  it('throws on a failing answer, keeps the values it had and tries again on the next call', async () => {
    const config = createRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 30_000 });
    backendAnswers({ message: 'kept' });
    await config.fetchAndActivate();
    await advanceClock(30_000);

    backendAnswers({}, 503);
    await expect(config.fetchAndActivate()).rejects.toThrow('503');
    expect(config.getString('message')).toBe('kept');

    // The clock has not moved since the 503, so a failed fetch must not start a new interval.
    backendAnswers({ message: 'fresh' });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('message')).toBe('fresh');
  });
});
