/** @jest-environment node */
import { send, startTestServer, type TestClient } from './testClient';

let t: TestClient;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());
beforeEach(() => t.server.reset());

describe('signing in', () => {
  it('issues a different random token at each sign-in, and each one works', async () => {
    const first = await t.signIn('11111111H');
    const second = await t.signIn('11111111H');
    expect(first).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(second).not.toBe(first);
    for (const token of [first, second]) {
      expect((await t.api('/notificacions/meu', { token })).status).toBe(200);
    }
  });

  it.each([
    ['a wrong password', { identificador: '11111111H', password: 'demo12345' }, 401],
    ['an unknown member', { identificador: '99999999R', password: 'demo1234' }, 401],
    ['a member without an account', { identificador: '55555555K', password: 'demo1234' }, 401],
    ['a missing password', { identificador: '11111111H' }, 400],
    ['a password that is not text', { identificador: '11111111H', password: 1234 }, 400],
    ['a list instead of a record', ['11111111H', 'demo1234'], 400],
  ])('refuses %s', async (_case, json, status) => {
    const answer = await t.api('/login/federat/usuari', { method: 'POST', json });
    expect(answer.status).toBe(status);
    expect(answer.json()).not.toHaveProperty('access_token');
  });

  it('answers 400 for a body that is not JSON', async () => {
    const answer = await send(`${t.server.url}/api.php/api/v1.0/login/federat/usuari`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"identificador":',
    });
    expect(answer.status).toBe(400);
  });

  it.each([
    ['the server form of the birth date', '55555555K', '2008-06-21', 200],
    ['the display form of the birth date', '11111111H', '12-04-1985', 200],
    ['another birth date', '11111111H', '1985-04-13', 401],
    ['a text that is no date', '11111111H', 'yesterday', 400],
  ])('signs in by personal data with %s', async (_case, identificador, dataNaixement, status) => {
    const answer = await t.api('/login/federat', {
      method: 'POST',
      json: { identificador, dataNaixement },
    });
    expect(answer.status).toBe(status);
    if (status === 200) {
      const { access_token } = answer.json<{ access_token: string }>();
      expect((await t.api('/enllac/app', { token: access_token })).status).toBe(200);
    }
  });
});

describe('wrong passwords', () => {
  const tryPassword = (identificador: string, password: string) =>
    t.api('/login/federat/usuari', { method: 'POST', json: { identificador, password } });

  it('refuses the sixth try in a row with 429 and a clear message, even the right password', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect((await tryPassword('11111111H', `wrong-${i}`)).status).toBe(401);
    }
    for (const password of ['wrong-again', 'demo1234']) {
      const answer = await tryPassword('11111111h ', password);
      expect(answer.status).toBe(429);
      expect(answer.json<{ error: string }>().error).toMatch(/too many failed sign-ins.*minutes/);
      expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
      expect(answer.text()).not.toContain('access_token');
    }
    // Another member is not affected.
    expect((await tryPassword('22222222J', 'demo1234')).status).toBe(200);
  });

  const tryBirthDate = (identificador: string, dataNaixement: string) =>
    t.api('/login/federat', { method: 'POST', json: { identificador, dataNaixement } });

  it('locks the sign-in by birth date after five wrong ones, even for the right date', async () => {
    for (let i = 1; i <= 5; i += 1) {
      expect((await tryBirthDate('55555555K', `2008-06-0${i}`)).status).toBe(401);
    }
    const answer = await tryBirthDate('55555555k', '2008-06-21');
    expect(answer.status).toBe(429);
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    expect(answer.text()).not.toContain('access_token');
    expect((await tryBirthDate('11111111H', '1985-04-12')).status).toBe(200);
  });

  it.each([
    ['wrong birth dates then the right password', 'date', 'password'],
    ['wrong passwords then the right birth date', 'password', 'date'],
    ['both kinds in turn', 'both', 'date'],
  ])('counts %s as one run of failures', async (_case, wrongKind, rightKind) => {
    for (let i = 0; i < 5; i += 1) {
      const byDate = wrongKind === 'date' || (wrongKind === 'both' && i % 2 === 0);
      const answer = byDate
        ? await tryBirthDate('11111111H', '1985-04-13')
        : await tryPassword('11111111H', 'wrong');
      expect(answer.status).toBe(401);
    }
    const right =
      rightKind === 'date'
        ? await tryBirthDate('11111111H', '1985-04-12')
        : await tryPassword('11111111H', 'demo1234');
    expect(right.status).toBe(429);
  });

  it('starts counting anew after a right password', async () => {
    for (let i = 0; i < 4; i += 1) await tryPassword('11111111H', 'wrong');
    expect((await tryPassword('11111111H', 'demo1234')).status).toBe(200);
    for (let i = 0; i < 4; i += 1) {
      expect((await tryPassword('11111111H', 'wrong')).status).toBe(401);
    }
    expect((await tryPassword('11111111H', 'demo1234')).status).toBe(200);
  });

  it('counts the failures of the last 15 minutes, however they fall about any edge', async () => {
    const now = jest.spyOn(Date, 'now');
    const start = 1_000_000;
    const window = 15 * 60 * 1000;
    try {
      now.mockReturnValue(start);
      for (let i = 0; i < 4; i += 1) await tryPassword('11111111H', 'wrong');
      now.mockReturnValue(start + window - 5000);
      expect((await tryPassword('11111111H', 'wrong')).status).toBe(401);
      expect((await tryPassword('11111111H', 'demo1234')).status).toBe(429);
      // Past the edge of the first four, only the fifth is still in the window: four more
      // guesses, and then the lock again, until the fifth has left the window too.
      now.mockReturnValue(start + window + 1000);
      for (let i = 0; i < 4; i += 1) {
        expect((await tryPassword('11111111H', 'wrong')).status).toBe(401);
      }
      const locked = await tryPassword('11111111H', 'demo1234');
      expect(locked.status).toBe(429);
      expect(Number(locked.headers['retry-after'])).toBe(window / 1000 - 6);
    } finally {
      now.mockRestore();
    }
  });

  it('lets the member in again once the window has passed', async () => {
    const now = jest.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      for (let i = 0; i < 5; i += 1) await tryPassword('11111111H', 'wrong');
      expect((await tryPassword('11111111H', 'demo1234')).status).toBe(429);
      now.mockReturnValue(1_000_000 + 15 * 60 * 1000);
      expect((await tryPassword('11111111H', 'demo1234')).status).toBe(200);
    } finally {
      now.mockRestore();
    }
  });
});

describe('member calls', () => {
  it.each([
    ['GET', '/notificacions/meu'],
    ['GET', '/notificacions/num_sense_llegir/meu'],
    ['GET', '/notificacions/subscripcio/tipusnotificacions/tots/meu'],
    ['PUT', '/notificacions/meu/marcar_llegida?idNotificacioExterna=x'],
    ['GET', '/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA'],
    ['GET', '/llicencies/meu/tancades?isTemporals=true'],
    ['POST', '/federats/foto'],
    ['GET', '/federats/titulacions'],
    ['GET', '/enllac/app'],
    ['GET', '/app/linksrss'],
    ['DELETE', '/usuaris'],
  ])('%s %s answers 401 without a token and with an unknown one', async (method, path) => {
    expect((await t.api(path, { method })).status).toBe(401);
    expect((await t.api(path, { method, token: 'not-a-token' })).status).toBe(401);
    const raw = await send(`${t.server.url}/api.php/api/v1.0${path}`, {
      method,
      headers: { Authorization: 'Basic MTExMTExMTFIOmRlbW8xMjM0' },
    });
    expect(raw.status).toBe(401);
  });

  it('reaches the same route with a doubled slash after the base path', async () => {
    const token = await t.signIn('22222222J');
    const answer = await t.api('//app/linksrss', { token });
    expect(answer.status).toBe(200);
    expect(answer.json()).toHaveLength(3);
  });
});

describe('account recovery', () => {
  const post = async (path: string, identificador: string) => {
    const answer = await t.api(path, { method: 'POST', json: { identificador } });
    return [answer.status, answer.text()];
  };
  const check = async (identificador: string) =>
    (await t.api(`/login/federats/usuaris/identificadors/${encodeURIComponent(identificador)}`))
      .status;

  it.each([
    ['11111111H', 200],
    ['55555555K', 404],
    ['99999999R', 404],
    ['66666666Q', 200],
  ])('the check for %s answers %i', async (identificador, status) => {
    expect(await check(identificador)).toBe(status);
  });

  it.each([
    ['/federat/recuperar/usuari', '11111111H', 200, 'anna.puig@example.org'],
    ['/federat/recuperar/usuari', '66666666Q', 400, 'NO_EMAIL'],
    ['/federat/recuperar/usuari', '99999999R', 400, 'NO_FEDERAT'],
    ['/federat/crear/usuari', '55555555K', 200, 'marta.font@example.org'],
    ['/federat/crear/usuari', '99999999R', 400, 'NO_FEDERAT'],
  ])('%s for %s answers %i with the plain text %s', async (path, id, status, body) => {
    expect(await post(path, id)).toEqual([status, body]);
  });

  it('creates an account that then exists and can sign in', async () => {
    await post('/federat/crear/usuari', '55555555K');
    expect(await check('55555555K')).toBe(200);
    await expect(t.signIn('55555555K')).resolves.toEqual(expect.any(String));
  });

  it('answers 400 for a request without identificador', async () => {
    const answer = await t.api('/federat/recuperar/usuari', { method: 'POST', json: {} });
    expect(answer.status).toBe(400);
  });
});

describe('deleting the account', () => {
  it('ends every session of the member and refuses later sign-ins', async () => {
    const token = await t.signIn('11111111H');
    const other = await t.signIn('11111111H');
    const kept = await t.signIn('22222222J');
    expect((await t.api('/usuaris', { method: 'DELETE', token })).status).toBe(200);

    expect((await t.api('/notificacions/meu', { token: other })).status).toBe(401);
    expect((await t.api('/notificacions/meu', { token: kept })).status).toBe(200);
    await expect(t.signIn('11111111H')).rejects.toThrow('401');
    const byBirthDate = await t.api('/login/federat', {
      method: 'POST',
      json: { identificador: '11111111H', dataNaixement: '1985-04-12' },
    });
    expect(byBirthDate.status).toBe(401);
    expect(t.server.state.deletedAccounts).toEqual(['11111111H']);

    t.server.reset();
    await expect(t.signIn('11111111H')).resolves.toEqual(expect.any(String));
  });
});
