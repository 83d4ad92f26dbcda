/** @jest-environment node */
import { CONTROL_PREFIX } from './routes/controlRoutes';
import { DEFAULT_TOKEN_LIFETIME_MS, DevState } from './state';
import { send, startTestServer, type TestClient } from './testClient';

const HOUR = 60 * 60 * 1000;
/**
 * The server's state reads this variable through `now`, so raising it ages tokens without any
 * waiting.
 */
let clock = 0;
let t: TestClient;

beforeAll(async () => {
  // The lifetime and the clock have to go in through a `DevState`: a state that is passed in is
  // used as it is, and the server's own lifetime option is then not applied.
  t = await startTestServer({ state: new DevState({ tokenLifetimeMs: HOUR, now: () => clock }) });
});
afterAll(() => t.server.stop());
// The reset forgets the tokens of the previous test but does not touch the clock, which the tests
// only move forward. Just differences matter, so any fixed start would do.
beforeEach(() => {
  t.server.reset();
  clock = 1_000_000;
});

/**
 * Goes over HTTP to the control route instead of calling `t.server.expireTokens`, so the checks on
 * body and origin take part.
 */
const expireTokens = (body: unknown, headers: Record<string, string> = {}) =>
  send(`${t.server.url}${CONTROL_PREFIX}/expire-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('token lifetime', () => {
  it('is a day unless the server is started with another', () => {
    expect(new DevState().tokenLifetimeMs).toBe(DEFAULT_TOKEN_LIFETIME_MS);
    expect(DEFAULT_TOKEN_LIFETIME_MS).toBe(24 * HOUR);
  });

  // A token issued at 1,000,000 ends at 4,600,000. At age HOUR - 1 the clock reads 4,599,999 and
  // the token still counts; at HOUR the two are equal, and the strict "less than" in `tokenOwner`
  // refuses it.
  it.each([
    ['just before it ends', HOUR - 1, 200],
    ['once it has ended', HOUR, 401],
    ['long after', 30 * HOUR, 401],
  ])('answers a member call with a token %s with %i', async (_when, age, status) => {
    const token = await t.signIn('11111111H');
    clock += age;
    expect((await t.api('/llicencies/meu?isTemporals=true', { token })).status).toBe(status);
  });

  it('starts anew with each sign-in', async () => {
    // The early token ends at 4,600,000 and the late one, issued at 2,800,000, at 6,400,000. The
    // clock stands at 4,600,000 for both calls, so a second sign-in neither prolongs nor ends the
    // first token.
    const early = await t.signIn('11111111H');
    clock += HOUR / 2;
    const late = await t.signIn('11111111H');
    clock += HOUR / 2;
    expect((await t.api('/notificacions/meu', { token: early })).status).toBe(401);
    expect((await t.api('/notificacions/meu', { token: late })).status).toBe(200);
  });
});

describe('the control that expires a member’s tokens', () => {
  it('ends every token of that member and only theirs; a new sign-in works again', async () => {
    // Both tokens of this member are live at once, which is why the control must report 2 and not
    // 1.
    const first = await t.signIn('11111111H');
    const second = await t.signIn('11111111H');
    const other = await t.signIn('22222222J');

    const answer = await expireTokens({ identificador: '11111111H' });

    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ ok: true, expired: 2 });
    for (const token of [first, second]) {
      expect((await t.api('/notificacions/meu', { token })).status).toBe(401);
    }
    expect((await t.api('/notificacions/meu', { token: other })).status).toBe(200);
    // Expiring tokens leaves the account alone, so the member can get a new one at once.
    const again = await t.signIn('11111111H');
    expect((await t.api('/notificacions/meu', { token: again })).status).toBe(200);
  });

  // The number in the second row has the digits of a real member's document without the letter,
  // and the list holds a valid one: the type and shape are what gets refused.
  it.each([
    ['no member', {}],
    ['a member that is no text', { identificador: 11111111 }],
    ['a list', ['11111111H']],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await expireTokens(body)).status).toBe(400);
  });

  it("refuses a request of another site's web page", async () => {
    const token = await t.signIn('11111111H');
    const answer = await expireTokens(
      { identificador: '11111111H' },
      { Origin: 'http://elsewhere.test' },
    );
    expect(answer.status).toBe(403);
    // The member's token still works, so the refusal came before anything was expired.
    expect((await t.api('/notificacions/meu', { token })).status).toBe(200);
  });
});

describe('what may be kept of an answer', () => {
  // A null path stands for the sign-in, which must be posted with a body. The second row goes
  // without a token, so the header is checked on a refusal as well.
  it.each([
    ['member data', '/llicencies/meu?isTemporals=true', true],
    ['a refused member call', '/notificacions/meu', false],
    ['the sign-in', null, false],
  ])('forbids keeping %s', async (_case, path, signedIn) => {
    const token = signedIn ? await t.signIn('11111111H') : undefined;
    const answer =
      path === null
        ? await t.api('/login/federat/usuari', {
            method: 'POST',
            json: { identificador: '11111111H', password: 'demo1234' },
          })
        : await t.api(path, { token });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it("forbids keeping a member's photo, and a faulted answer of member data", async () => {
    const token = await t.signIn('11111111H');
    const licences = await t.api('/llicencies/meu?isTemporals=true', { token });
    // The photo's address is read from the member's own licence data, taking the first attachment
    // that has a `pathThumb`.
    const photo = licences
      .json<{ federat: { persona: { adjunts: { pathThumb?: string }[] } } }[]>()[0]
      .federat.persona.adjunts.find((adjunt) => adjunt.pathThumb)!.pathThumb!;
    const picture = await send(photo, { headers: { Authorization: `Bearer ${token}` } });
    expect(picture.status).toBe(200);
    expect(picture.headers['cache-control']).toBe('no-store');

    // Faults are keyed by the full request path, while `api` adds the prefix itself. The fault
    // stays set until the reset before the next test.
    t.server.setFault('/api.php/api/v1.0/enllac/app', { status: 500 });
    const faulted = await t.api('/enllac/app', { token });
    expect(faulted.status).toBe(500);
    expect(faulted.headers['cache-control']).toBe('no-store');
  });

  it('lets the public news pictures be kept', async () => {
    // No token is sent: these pictures are public, and the rule for member data must not spill
    // over to them.
    const answer = await send(`${t.server.url}/imatges/bloc.jpg`);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).not.toBe('no-store');
  });
});
