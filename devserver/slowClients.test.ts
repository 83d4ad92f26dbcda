/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { API_PREFIX } from './app';
import { send, startTestServer, type TestClient } from './testClient';

/**
 * Kept short because the stalled test has to wait it out. The other times derive from it: an
 * answer to the stalled body is accepted from 280 ms to under 2300 ms, and the delayed answer
 * takes 600 ms.
 */
const BODY_TIMEOUT_MS = 300;

let t: TestClient;
beforeAll(async () => {
  t = await startTestServer({ bodyTimeoutMs: BODY_TIMEOUT_MS });
});
afterAll(() => t.server.stop());
// The server is shared by the whole run. A reset drops the faults, so the delay set in one test
// does not slow the next, and also the tokens, so each test signs in for itself.
beforeEach(() => t.server.reset());

/**
 * Sends a sign-in whose body stops after its first bytes; resolves with the status the server
 * answered (0 when it only closed the connection) and how long it took.
 */
function stalledSignIn(): Promise<{ status: number; ms: number }> {
  const started = Date.now();
  // Plain ASCII, so its length in characters is also the byte count that Content-Length needs.
  const body = JSON.stringify({ identificador: '11111111H', password: 'demo1234' });
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${t.server.url}${API_PREFIX}/login/federat/usuari`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(body.length) },
      },
      (incoming) => {
        // Without a reader the response would never reach its end event, and the promise would
        // stay pending.
        incoming.resume();
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, ms: Date.now() - started }),
        );
      },
    );
    // A reset counts as status 0, so the test fails on the status it expected and not on a socket
    // error. Once an answer has resolved the promise, a later reset changes nothing.
    outgoing.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET'
        ? resolve({ status: 0, ms: Date.now() - started })
        : reject(error),
    );
    // Five bytes go out and the request is never ended, so the server keeps waiting for the rest
    // that Content-Length announced.
    outgoing.write(body.slice(0, 5));
  });
}

describe('a request body that comes too slowly', () => {
  it('is cut at the deadline with a 408', async () => {
    const { status, ms } = await stalledSignIn();
    expect(status).toBe(408);
    expect(ms).toBeGreaterThanOrEqual(BODY_TIMEOUT_MS - 20);
    expect(ms).toBeLessThan(BODY_TIMEOUT_MS + 2000);
  });

  it('leaves a whole body that the server takes its time to answer alone', async () => {
    // The body arrives whole at once and only the answer is late, so a deadline that also covered
    // the answer would cut this request.
    t.server.setFault(`${API_PREFIX}/login/federat/usuari`, { delayMs: BODY_TIMEOUT_MS * 2 });
    const answer = await t.api('/login/federat/usuari', {
      method: 'POST',
      json: { identificador: '11111111H', password: 'demo1234' },
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveProperty('access_token');
  });
});

describe('member data under any spelling of its path', () => {
  it.each([
    ['as written', `${API_PREFIX}/llicencies/meu?isTemporals=true`],
    ['with a letter percent-encoded', '/%61pi.php/api/v1.0/llicencies/meu?isTemporals=true'],
    ['with every segment encoded', '/api%2Ephp/%61pi/v1%2E0/%6Clicencies/meu?isTemporals=true'],
    ['with doubled slashes', '//api.php//api/v1.0/llicencies//meu?isTemporals=true'],
  ])('is answered for no cache to keep, %s', async (_case, path) => {
    const token = await t.signIn('11111111H');
    const answer = await send(`${t.server.url}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveLength(1);
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('is answered for no cache to keep for a photo asked under an encoded name', async () => {
    const token = await t.signIn('11111111H');
    const licences = await t.api('/llicencies/meu?isTemporals=true', { token });
    const photo = licences
      .json<{ federat: { persona: { adjunts: { pathThumb?: string }[] } } }[]>()[0]
      .federat.persona.adjunts.find((adjunt) => adjunt.pathThumb)!.pathThumb!;
    // %66 is the letter f; URL parsing leaves it encoded, so the server receives this spelling.
    const encoded = photo.replace('/fotos/', '/%66otos/');
    const picture = await send(encoded, { headers: { Authorization: `Bearer ${token}` } });
    expect(picture.status).toBe(200);
    // The picture handler itself sets no-cache, which still lets a cache store the photo, so the
    // stricter value has to replace it.
    expect(picture.headers['cache-control']).toBe('no-store');
  });
});
