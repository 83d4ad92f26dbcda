/** @jest-environment node */
import { get as httpGet } from 'node:http';
import { networkInterfaces } from 'node:os';
import { API_PREFIX } from './app';
import { isLoopback, isLoopbackHost } from './routes/controlRoutes';
import { startDevServer } from './server';
import { REMEMBERED_PATHS } from './state';
import { send, startTestServer, type TestClient } from './testClient';

let t: TestClient;
// One server serves the whole suite. Tests that stop a server or need another address start their
// own, so this one stays up until afterAll.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());
// Several tests end with their fault still set, so the shared server is reset before each test
// instead of each one tidying up after itself.
beforeEach(() => t.server.reset());

/**
 * Faults are keyed by the full request path, so this constant carries the API prefix, whereas
 * t.api takes the path without it.
 */
const LINKS = '/api.php/api/v1.0/enllac/app';

// A fault acts at one of two points. Delay, drop, redirect, status and body are applied in the
// onRequest hook before the route runs; malformed, charset and stallBody rework the route's
// finished answer in onSend.
describe('fault switches', () => {
  it('delays the answer of one path and leaves it intact', async () => {
    const token = await t.signIn('11111111H');
    t.server.setFault(LINKS, { delayMs: 300 });
    const started = Date.now();
    const slow = await t.api('/enllac/app', { token });
    // The bound sits a little under the 300 ms delay because timers and Date.now() may disagree by
    // a few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(slow.status).toBe(200);
    expect(slow.json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ titol: 'TITOL_LINK_REVO' })]),
    );

    // The limit of 250 ms is below the 300 ms delay, so a delay that leaked from LINKS to another
    // path would fail here.
    const started2 = Date.now();
    await t.api('/app/linksrss', { token });
    expect(Date.now() - started2).toBeLessThan(250);
  });

  it.each([
    [
      'a status',
      { status: 503 },
      503,
      (text: string) => expect(JSON.parse(text)).toHaveProperty('error'),
    ],
    [
      'a status and body',
      { status: 400, body: 'NO_EMAIL' },
      400,
      (text: string) => expect(text).toBe('NO_EMAIL'),
    ],
    ['a body', { body: '[]' }, 200, (text: string) => expect(JSON.parse(text)).toEqual([])],
    [
      'a malformed body',
      { malformed: true },
      200,
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
  ])(
    'answers with %s, before the token check, until cleared',
    async (_case, fault, status, check) => {
      // Signing in still works after this, since the fault matches only the LINKS path and not the
      // sign-in path.
      t.server.setFault(LINKS, fault);
      const answer = await t.api('/enllac/app', { token: await t.signIn('11111111H') });
      expect(answer.status).toBe(status);
      // The check depends on how the body arose: a lone 503 gets a generated JSON error record, a
      // given body is sent unchanged, and malformed cuts the route's own 200 answer in half.
      check(answer.text());
      // A fault stays set for every later request to its path, so only clearing it brings the
      // route's own answer back.
      t.server.clearFaults();
      expect((await t.api('/enllac/app', { token: await t.signIn('11111111H') })).status).toBe(200);
    },
  );

  it.each([
    // In its windows-1252 form: the typographic apostrophe is the byte 0x92.
    ['iso-8859-1', (text: string) => Buffer.from(text.replace('’', '\x92'), 'latin1')],
    ['utf-16', (text: string) => Buffer.from(`\ufeff${text}`, 'utf16le')],
  ] as const)('sends the answer in %s, naming it', async (charset, encode) => {
    const token = await t.signIn('11111111H');
    const plain = await t.api('/federats/titulacions', { token });
    // Makes sure the sample has both kinds of hard character. "è" has its own ISO-8859-1 byte,
    // while "’" is found at position 18 of the windows-1252 table and so becomes 0x80 + 18 = 0x92.
    // Without "’" the table would go untested.
    expect(plain.text()).toMatch(/d’escalada.*Tècnica/);
    t.server.setFault('/api.php/api/v1.0/federats/titulacions', { charset });
    const answer = await t.api('/federats/titulacions', { token });
    expect(answer.headers['content-type']).toBe(`application/json; charset=${charset}`);
    // Compares raw bytes, because decoding the answer first could hide a wrong byte or a missing
    // UTF-16 byte order mark.
    expect(answer.bytes.equals(encode(plain.text()))).toBe(true);
  });

  it('answers with its headers beside a status', async () => {
    t.server.setFault(LINKS, { status: 429, headers: { 'Retry-After': '900' } });
    // No token is sent, yet the answer is 429 and not 401: the fault replies before the route can
    // look for one.
    const answer = await t.api('/enllac/app');
    expect(answer.status).toBe(429);
    expect(answer.headers['retry-after']).toBe('900');
  });

  it('redirects to a loopback address, and refuses any other', async () => {
    // Swaps in the name localhost, so the address differs from the server's own but is still
    // loopback.
    const elsewhere = `${t.server.url.replace('127.0.0.1', 'localhost')}/elsewhere`;
    t.server.setFault(LINKS, { redirectTo: elsewhere });
    const answer = await t.api('/enllac/app');
    // 302 is the default, as the fault names no status. Seeing it also needs a client that does
    // not follow redirects.
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(elsewhere);
    // This fault goes over HTTP, where its members are checked before it is stored; a redirect to
    // a host outside loopback is turned down.
    const refused = await send(`${t.server.url}/__devserver/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: LINKS, redirectTo: 'https://portal.example.net/' }),
    });
    expect(refused.status).toBe(400);
  });

  it('sends the headers and part of the body, then stalls until the server stops', async () => {
    // Uses its own server because the test has to stop it while the answer is still open.
    const server = await startDevServer({ port: 0, quiet: true });
    server.setFault('/v1/api.json', { stallBody: true });
    let received = 0;
    const stalled = new Promise<string>((resolve) => {
      // A Content-Length for the full body is announced but only about half is sent, so closing
      // early reaches the client as an error or abort, not as a normal end. Whichever event comes
      // first settles the promise.
      httpGet(`${server.url}/v1/api.json?rss_url=x`, (incoming) => {
        incoming.on('data', (chunk: Buffer) => (received += chunk.length));
        incoming.on('error', () => resolve('cut'));
        incoming.on('aborted', () => resolve('cut'));
        incoming.on('end', () => resolve('ended'));
      });
    });
    // Gives the headers and first piece time to arrive; the answer itself can't be awaited, since
    // it doesn't finish before the stop.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(received).toBeGreaterThan(0);
    await server.stop();
    expect(await stalled).toBe('cut');
  });

  it('closes the connection without an answer for a dropped path only', async () => {
    const token = await t.signIn('11111111H');
    t.server.setFault(LINKS, { dropped: true });
    await expect(t.api('/enllac/app', { token })).rejects.toThrow();
    expect((await t.api('/app/linksrss', { token })).status).toBe(200);
  });

  it('matches the path whatever the query', async () => {
    // The fault is set without a query and the request below carries one: the hook cuts the URL at
    // "?" before looking up the path.
    t.server.setFault('/api.php/api/v1.0/notificacions/meu/marcar_llegida', { status: 500 });
    const token = await t.signIn('11111111H');
    const answer = await t.api('/notificacions/meu/marcar_llegida?idNotificacioExterna=abc', {
      method: 'PUT',
      token,
    });
    expect(answer.status).toBe(500);
  });

  it('stops at once while a request waits on a long delay', async () => {
    const server = await startDevServer({ port: 0, quiet: true });
    server.setFault('/v1/api.json', { delayMs: 60_000 });
    // The catch is attached at once, so a connection broken by the stop becomes a value and not an
    // unhandled rejection.
    const pending = send(`${server.url}/v1/api.json`).catch((error: Error) => error);
    // Lets the request reach the hook and start its 60-second wait; stopping sooner would not
    // exercise the waking of a running delay.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await server.stop();
    expect(Date.now() - started).toBeLessThan(2000);
    await pending;
  });
});

describe('test controls over HTTP', () => {
  const control = (path: string, method = 'GET', json?: unknown) =>
    send(`${t.server.url}/__devserver${path}`, {
      method,
      headers: json === undefined ? {} : { 'Content-Type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });

  it('sets and clears a fault, resets, and shows state without tokens', async () => {
    expect((await control('/fault', 'POST', { path: LINKS, status: 502 })).status).toBe(200);
    const token = await t.signIn('22222222J');
    expect((await t.api('/enllac/app', { token })).status).toBe(502);
    expect((await control('/fault', 'DELETE')).status).toBe(200);
    expect((await t.api('/enllac/app', { token })).status).toBe(200);

    const state = await control('/state');
    // The state shows the headers of recent requests, so a token must be replaced by a label
    // naming its account, as the next check expects.
    expect(state.text()).not.toContain(token);
    expect(
      state.json<{ lastRequestHeaders: Record<string, { authorization: string }> }>()
        .lastRequestHeaders[LINKS].authorization,
    ).toBe('Bearer [token of 22222222J]');

    // Deletes the account first, so the empty list after the reset proves that something was
    // undone.
    await t.api('/usuaris', { method: 'DELETE', token });
    expect((await control('/reset', 'POST')).status).toBe(200);
    expect(t.server.state.deletedAccounts).toEqual([]);
  });

  it.each([
    ['another site', 'https://evil.example.org', 403],
    ['another port of this machine', 'http://127.0.0.1:1', 403],
    ['the literal null of a sandboxed page', 'null', 403],
    ['the stand-in itself', 'SELF', 200],
  ])('answers a request whose browser Origin is %s with %d', async (_case, origin, status) => {
    // The server picks its port at start, so its own origin can't be written in the table; SELF is
    // swapped for it here.
    const own = origin === 'SELF' ? t.server.url : origin;
    for (const [path, method] of [
      ['/reset', 'POST'],
      ['/state', 'GET'],
      ['/fault', 'DELETE'],
    ]) {
      const answer = await send(`${t.server.url}/__devserver${path}`, {
        method,
        headers: { Origin: own },
      });
      // Comparing the path together with the status makes a failure name the control that answered
      // wrongly.
      expect([path, answer.status]).toEqual([path, status]);
    }
  });

  // With a rebound name, Host and Origin agree with each other, so comparing the two is not
  // enough: the Host itself must be a loopback name.
  it.each([
    ['a rebound name with its own Origin', 'evil.example.org:PORT', 'http://evil.example.org:PORT'],
    ['a rebound name without an Origin', 'evil.example.org:PORT', undefined],
    ['a name of this machine on the network', '192.168.1.20:PORT', 'http://192.168.1.20:PORT'],
  ])('refuses every control addressed to %s', async (_case, host, origin) => {
    // The real port is filled in, leaving the host name as the only reason for a refusal.
    const port = new URL(t.server.url).port;
    const headers: Record<string, string> = { Host: host.replace('PORT', port) };
    if (origin) headers.Origin = origin.replace('PORT', port);
    for (const [path, method] of [
      ['/reset', 'POST'],
      ['/state', 'GET'],
      ['/fault', 'DELETE'],
    ]) {
      const answer = await send(`${t.server.url}/__devserver${path}`, { method, headers });
      expect([path, answer.status]).toEqual([path, 403]);
    }
  });

  // The whole host name has to match, with case and port ignored: a loopback name used as the
  // beginning of a longer one doesn't count, nor does an empty Host.
  it.each([
    ['localhost:8787', true],
    ['LOCALHOST', true],
    ['127.0.0.1:8787', true],
    ['127.3.2.1', true],
    ['[::1]:8787', true],
    ['evil.example.org:8787', false],
    ['localhost.evil.example.org', false],
    ['127.0.0.1.evil.example.org', false],
    ['[::2]:8787', false],
    ['', false],
  ])('takes the Host %p as loopback: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it('keeps the headers of a bounded number of paths, the latest ones', async () => {
    const token = await t.signIn('22222222J');
    // Requests go one after another so their order is known. Fifty more paths than the limit push
    // out the earliest, such as number 0, while the last, REMEMBERED_PATHS + 49, stays.
    for (let i = 0; i < REMEMBERED_PATHS + 50; i += 1) await t.api(`/no-such-route-${i}`);
    await t.api('/enllac/app', { token });
    const { lastRequestHeaders } = t.server.state;
    expect(Object.keys(lastRequestHeaders)).toHaveLength(REMEMBERED_PATHS);
    expect(lastRequestHeaders[LINKS]).toBeDefined();
    expect(
      lastRequestHeaders[`${API_PREFIX}/no-such-route-${REMEMBERED_PATHS + 49}`],
    ).toBeDefined();
    expect(lastRequestHeaders[`${API_PREFIX}/no-such-route-0`]).toBeUndefined();
  });

  it('changes nothing for a foreign page that asks for a fault', async () => {
    // A browser sends a text/plain POST to another site without a CORS preflight, so the server
    // itself must refuse it by its Origin.
    const answer = await send(`${t.server.url}/__devserver/fault`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example.org', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: LINKS, status: 500 }),
    });
    expect(answer.status).toBe(403);
    const token = await t.signIn('22222222J');
    // A 200 shows that the refused request did not store its 500 fault.
    expect((await t.api('/enllac/app', { token })).status).toBe(200);
  });

  // Covers a missing path, one without a leading slash, numbers below their range, non-boolean
  // switches and an array in place of an object. Even 1 is refused for dropped, though it is
  // truthy.
  it.each([
    [{ status: 500 }],
    [{ path: 'no-slash', status: 500 }],
    [{ path: LINKS, status: 99 }],
    [{ path: LINKS, delayMs: -1 }],
    [{ path: LINKS, malformed: 'yes' }],
    [{ path: LINKS, dropped: 1 }],
    [[LINKS]],
  ])('answers 400 for the fault %j', async (fault) => {
    expect((await control('/fault', 'POST', fault)).status).toBe(400);
  });

  // A peer on another machine is simulated by reaching the server over this machine's own
  // network address, which is not a loopback address.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  (lanAddress ? it : it.skip)('refuses every control to a peer that is not loopback', async () => {
    const server = await startDevServer({ port: 0, host: lanAddress, quiet: true });
    try {
      for (const [method, path] of [
        ['POST', '/reset'],
        ['POST', '/fault'],
        ['DELETE', '/fault'],
        ['GET', '/state'],
      ]) {
        const answer = await send(`${server.url}/__devserver${path}`, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: LINKS, status: 500 }),
        });
        expect([method, path, answer.status]).toEqual([method, path, 403]);
      }
      // An ordinary route stays reachable from the same peer: 401 is its usual answer to a missing
      // token, where the controls gave 403.
      const links = await send(`${server.url}${LINKS}`);
      expect(links.status).toBe(401);
    } finally {
      await server.stop();
    }
  });

  // The ::ffff: forms are IPv4 addresses as an IPv6 socket reports them, judged by their IPv4
  // part. 1127.0.0.1 guards against matching 127 in the middle of a number, and an unknown address
  // counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %p as loopback: %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
