/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originCases, repoRoot, startDevServer, type DevServer } from './dev_server';
import { request, type Answer } from './http_client';

/**
 * Read from the repository's seed file rather than copied, so most edits to the seed need no
 * change to these tests.
 */
const seededFlags = JSON.parse(readFileSync(join(repoRoot, 'dev-backend/seed/feature-flag.json'), 'utf8'));
/**
 * What the backend serves when its seed file cannot be used; the broken seed tests at the end
 * compare against it.
 */
const defaultFlags = {
  autocharge: false,
  changeEmail: false,
  unpaidInvoiceInAppMessage: false,
  unpaidInvoiceInAppMessageTimer: 2,
};

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
}, 30_000);
afterAll(() => server?.stop());
// Switches and replaced records live in the one shared server, so each test has to start from the
// seed again. A scenario left on /feature-flag would fail the tests after it.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * Sends no origin header and lets a failed connection reject, unlike attempt, which plays the app
 * and turns a failure into a result.
 */
function control(method: string, path: string, body?: unknown): Promise<Answer> {
  return request(`${server.urls.backend}${path}`, { method, body });
}

async function get(path: string): Promise<unknown> {
  return (await request(`${server.urls.backend}${path}`)).json();
}

/**
 * A union, so status and text can be read only after checking answered. A dropped connection has
 * no status, but its duration is still known.
 */
type Attempt =
  | { answered: true; status: number; text: string; ms: number; allowOrigin: string | null }
  | { answered: false; ms: number };

async function attempt(path: string, method = 'GET'): Promise<Attempt> {
  const started = Date.now();
  try {
    // The app's origin is sent so that the answer carries the CORS headers the tests look at.
    const answer = await request(`${server.urls.backend}${path}`, {
      method,
      headers: { origin: server.appOrigin },
    });
    return {
      answered: true,
      status: answer.status,
      text: answer.text,
      ms: Date.now() - started,
      allowOrigin: answer.header('access-control-allow-origin') ?? null,
    };
  } catch {
    // Any rejection of the request lands here, so a refused connection looks the same as a dropped
    // one.
    return { answered: false, ms: Date.now() - started };
  }
}

const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('app paths', () => {
  it('serves the seeded feature flags and the health probe to the app origin', async () => {
    const flags = await attempt('/feature-flag');
    expect(flags).toMatchObject({ answered: true, status: 200, allowOrigin: server.appOrigin });
    // The check on answered narrows the union; without an answer the value is false, which fails
    // the comparison instead of throwing.
    expect(flags.answered && JSON.parse(flags.text)).toEqual(seededFlags);
    // These two pin facts about the seed file that other tests lean on: it is not empty, and it
    // lacks the key that the replacement record adds later.
    expect(seededFlags).toMatchObject({ unpaidInvoiceInAppMessageTimer: 2 });
    expect(seededFlags).not.toHaveProperty('hardVersionRequirement');

    const health = await attempt('/health');
    expect(health.answered && [health.status, JSON.parse(health.text)]).toEqual([200, { status: 'ok' }]);
  });

  // Makes header lists comparable whatever their case and spacing: "GET, POST" becomes get and
  // post. A missing header stays undefined and so fails toEqual. The order of the items still
  // counts.
  const listed = (header: string | undefined) => header?.split(',').map((item) => item.trim().toLowerCase());

  // The hosts come from originCases, each combined with the app's port, so a refused case differs
  // from an allowed one by its host and not by its port.
  it.each(originCases)('answers a preflight from %s, allowing only the app', async (_name, host, allowed) => {
    const origin = `${host}:${server.ports.app}`;
    const response = await request(`${server.urls.backend}/feature-flag`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'qelcountrycode,authorization,appversion,content-type',
      },
    });
    // A refused origin is recognised by the missing header alone, since that is what makes a
    // browser block the call; the status is not checked.
    if (!allowed) {
      expect(response.header('access-control-allow-origin')).toBeUndefined();
      return;
    }
    expect(response.header('access-control-allow-origin')).toBe(origin);
    expect(response.header('access-control-allow-credentials')).toBe('true');
    expect(listed(response.header('access-control-allow-methods'))).toEqual([
      'get',
      'post',
      'put',
      'patch',
      'delete',
    ]);
    expect(listed(response.header('access-control-allow-headers'))).toEqual([
      'qelcountrycode',
      'authorization',
      'appversion',
      'content-type',
    ]);
  });
});

/**
 * Each field is checked only when it is set, apart from status, which is compared for every
 * answered case. dropped excludes the others, as there is no answer to look at.
 */
interface Expected {
  status?: number;
  body?: unknown;
  unreadable?: boolean;
  atLeastMs?: number;
  dropped?: boolean;
}

describe('scenario switches', () => {
  // Each row holds a title, the switch to add and the outcome expected from one GET of
  // /feature-flag. The first row leaves body out, so the text of that 500 is not checked.
  const modes: [string, Record<string, unknown>, Expected][] = [
    ['status 500', { mode: 'status', status: 500 }, { status: 500 }],
    [
      'status 401 with a body',
      { mode: 'status', status: 401, body: { code: 'expired' } },
      { status: 401, body: { code: 'expired' } },
    ],
    ['unreadable JSON', { mode: 'unreadable' }, { status: 200, unreadable: true }],
    ['slow', { mode: 'slow', delayMs: 400 }, { status: 200, body: seededFlags, atLeastMs: 400 }],
    [
      'slow after the route ran',
      { mode: 'slow', delayMs: 400, handled: true },
      { status: 200, body: seededFlags, atLeastMs: 400 },
    ],
    ['dropped connection', { mode: 'drop' }, { dropped: true }],
  ];

  it.each(modes)('%s', async (_name, scenario, expected) => {
    // The scenario is spread over a fixed path, so every row acts on /feature-flag and the checks
    // on /health below can show that nothing else changed.
    const added = await control('POST', '/__dev/scenarios', { path: '/feature-flag', ...scenario });
    expect(added.status).toBe(201);

    const result = await attempt('/feature-flag');
    if (expected.dropped) {
      expect(result.answered).toBe(false);
    } else {
      // Throwing narrows the union for the lines below and fails with a clear message if a case
      // that should answer was dropped.
      if (!result.answered) throw new Error('no answer');
      expect(result.status).toBe(expected.status);
      // A browser shows the app a failing answer only when it carries the CORS headers.
      expect(result.allowOrigin).toBe(server.appOrigin);
      if (expected.unreadable) expect(isJson(result.text)).toBe(false);
      if (expected.body) expect(JSON.parse(result.text)).toEqual(expected.body);
      // Allows 20 ms of slack because timers and the clock round differently: a delay of 400 ms
      // passes from 380 ms on.
      if (expected.atLeastMs) expect(result.ms).toBeGreaterThanOrEqual(expected.atLeastMs - 20);
    }
    // Untouched: other paths and the control API itself.
    expect(await attempt('/health')).toMatchObject({ answered: true, status: 200 });
    expect((await control('GET', '/__dev/scenarios')).status).toBe(200);
  });

  it.each([
    ['the exact path', { path: '/feature-flag' }, 'GET', true],
    ['its method', { path: '/feature-flag', method: 'get' }, 'GET', true],
    ['another method', { path: '/feature-flag', method: 'POST' }, 'GET', false],
    ['a one-segment wildcard', { path: '/*' }, 'GET', true],
    ['a wildcard of another depth', { path: '/*/x' }, 'GET', false],
    ['a prefix of the path', { path: '/feature' }, 'GET', false],
  ])('a switch for %s applies: %s', async (_name, match, method, applies) => {
    await control('POST', '/__dev/scenarios', { mode: 'status', status: 500, ...match });
    const result = await attempt('/feature-flag', method);
    // A request without an answer gives false here, which equals neither status, so it fails in
    // both kinds of row.
    expect(result.answered && result.status).toBe(applies ? 500 : 200);
  });

  it('applies a switch with "times" to the next N requests only', async () => {
    await control('POST', '/__dev/scenarios', {
      path: '/feature-flag',
      mode: 'status',
      status: 500,
      times: 2,
    });
    const statuses = [];
    // One request more than the switch's two, sent one after another so the order of the statuses
    // is fixed.
    for (let i = 0; i < 3; i++) {
      const result = await attempt('/feature-flag');
      statuses.push(result.answered && result.status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    // A switch that is used up is removed, not merely inactive, so the list is empty.
    expect((await control('GET', '/__dev/scenarios')).json()).toEqual([]);
  });

  it('lets the newest switch win, lists them and resets them one or all at a time', async () => {
    // The broad switch goes in first and the exact one second. The 401 wins because it is newer;
    // deleting it by id uncovers the older 500, and deleting the whole list brings back the
    // route's 200.
    await control('POST', '/__dev/scenarios', { path: '/*', mode: 'status', status: 500 });
    const added = await control('POST', '/__dev/scenarios', {
      path: '/feature-flag',
      mode: 'status',
      status: 401,
    });
    const newest = added.json() as { id: number };
    expect(await attempt('/feature-flag')).toMatchObject({ status: 401 });
    expect((await control('GET', '/__dev/scenarios')).json()).toHaveLength(2);

    expect((await control('DELETE', `/__dev/scenarios/${newest.id}`)).status).toBe(204);
    expect(await attempt('/feature-flag')).toMatchObject({ status: 500 });

    expect((await control('DELETE', '/__dev/scenarios')).status).toBe(204);
    expect(await attempt('/feature-flag')).toMatchObject({ status: 200 });
  });

  it.each([
    ['an unknown mode', { path: '/feature-flag', mode: 'explode' }],
    ['a slow switch without its delay', { path: '/feature-flag', mode: 'slow' }],
    ['a relative path', { path: 'feature-flag', mode: 'drop' }],
    ['zero times', { path: '/feature-flag', mode: 'drop', times: 0 }],
  ])('refuses %s', async (_name, body) => {
    expect((await control('POST', '/__dev/scenarios', body)).status).toBe(400);
    // A refused switch must leave nothing behind, so the list is checked as well as the 400.
    expect((await control('GET', '/__dev/scenarios')).json()).toEqual([]);
  });
});

describe('seed data at run time', () => {
  // A valid record: it keeps every key of the seed and adds two optional ones. Because the seed
  // lacks hardVersionRequirement, a reset that did nothing would be noticed.
  const replacement = {
    ...seededFlags,
    hardVersionRequirement: '400',
    hardVersionRequirementTitleEN: 'Update required',
  };

  it('replaces an area with a fitting record and resets it to the seed file', async () => {
    const put = await control('PUT', '/__dev/seed/feature-flag', replacement);
    expect(put.status).toBe(200);
    expect(await get('/feature-flag')).toEqual(replacement);

    expect((await control('DELETE', '/__dev/seed/feature-flag')).status).toBe(204);
    expect(await get('/feature-flag')).toEqual(seededFlags);
  });

  it('resets every area and every switch at once', async () => {
    await control('PUT', '/__dev/seed/feature-flag', replacement);
    // The switch sits on /health and the replaced record on /feature-flag, so each of the two
    // reads below proves one half of the reset.
    await control('POST', '/__dev/scenarios', { path: '/health', mode: 'status', status: 500 });
    expect((await control('POST', '/__dev/reset')).status).toBe(204);
    expect(await get('/feature-flag')).toEqual(seededFlags);
    expect((await request(`${server.urls.backend}/health`)).status).toBe(200);
  });

  // Each record breaks one rule: a string where a boolean belongs, keys left out, or a key too
  // many. autoCharge differs from autocharge only in its capital letter, so key names are matched
  // exactly.
  it.each([
    ['a wrong type', { ...seededFlags, autocharge: 'yes' }],
    ['a missing key', { autocharge: true }],
    ['an unknown key', { ...seededFlags, autoCharge: true }],
  ])('refuses a record with %s and keeps the current one', async (_name, record) => {
    const put = await control('PUT', '/__dev/seed/feature-flag', record);
    expect(put.status).toBe(400);
    // Reads the area again to show that the record was checked before it replaced anything.
    expect(await get('/feature-flag')).toEqual(seededFlags);
  });

  it('answers 404 for an area it does not have', async () => {
    expect((await control('PUT', '/__dev/seed/no-such-area', {})).status).toBe(404);
  });
});

describe('a broken seed file', () => {
  // Pairs of a title and the file's content; undefined means that no file is written and the
  // directory stays empty. The first text breaks off as JSON at the unquoted pw-in-file, which the
  // last assertion searches for.
  const cases = [
    // The parser's own message would quote this text; seed files hold dev passwords.
    ['unparseable JSON', '{"password": pw-in-file}'],
    ['a record of the wrong shape', JSON.stringify({ autocharge: 'yes' })],
    ['no file at all', undefined],
  ] as const;
  // Both arrays follow the order of cases, so index i picks the matching directory and server.
  const dirs: string[] = [];
  const servers: DevServer[] = [];

  beforeAll(async () => {
    for (const [, content] of cases) {
      const dir = mkdtempSync(join(tmpdir(), 'qel-seed-'));
      if (content !== undefined) writeFileSync(join(dir, 'feature-flag.json'), content);
      dirs.push(dir);
    }
    // The servers start in parallel to save time; Promise.all keeps the order of dirs, so the
    // shared index stays valid.
    servers.push(...(await Promise.all(dirs.map((seedDir) => startDevServer({ seedDir })))));
  }, 30_000);
  afterAll(async () => {
    // The servers stop before their seed directories are removed. If starting them failed, servers
    // is empty and the directories are still cleaned up.
    await Promise.all(servers.map((s) => s.stop()));
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  });

  // Passes the title and the index but not the content, because the servers do not exist yet when
  // the table is built and have to be looked up inside the test.
  it.each(cases.map(([name], i) => [name, i] as const))(
    'with %s: logs an error naming the file and serves the default',
    async (_name, i) => {
      const broken = servers[i]!;
      const response = await request(`${broken.urls.backend}/feature-flag`);
      expect(response.status).toBe(200);
      expect(response.json()).toEqual(defaultFlags);
      // \S* lets the logged path have something in front of the directory's name, while the
      // directory itself ties the line to this case's own file.
      expect(broken.output()).toMatch(new RegExp(`ERROR seed file \\S*${dirs[i]}/feature-flag\\.json`));
      // Only the first case's file contains this text, so it is that case which shows the log
      // quoting nothing from the seed.
      expect(broken.output()).not.toContain('pw-in-file');
    },
  );
});
