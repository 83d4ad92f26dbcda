/** @jest-environment node */
import { send, startTestServer, type TestClient } from './testClient';

/**
 * Checks notifications, read marks, topic choices, push registrations, qualifications and a CORS
 * preflight over HTTP. Tests sign in as demo members, change something through the API, then
 * confirm it both in later answers and in the server's own state. They share one server and
 * compare whole state records, so they depend on the reset before each test.
 */
let t: TestClient;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());
beforeEach(() => t.server.reset());

interface Tema {
  idTipusNotificacioIndividual: string;
  tipus: string;
  isSubscrit: string;
}

/**
 * The count comes as bare digits, not as a JSON record. The pattern is checked first because
 * `Number('')` would turn an empty answer into a plausible 0.
 */
const unread = async (token: string) => {
  const answer = await t.api('/notificacions/num_sense_llegir/meu', { token });
  expect(answer.text()).toMatch(/^\d+$/);
  return Number(answer.text());
};

describe('notifications', () => {
  it('offers dadesExtra as an object, as JSON text, null and absent', async () => {
    const token = await t.signIn('11111111H');
    const list = (await t.api('/notificacions/meu', { token })).json<Record<string, unknown>[]>();
    // Null has to be tested before `typeof`, which reports it as `object`.
    const kinds = list.map((n) =>
      n.dadesExtra === undefined ? 'absent' : n.dadesExtra === null ? 'null' : typeof n.dadesExtra,
    );
    // Order matters: the next line parses entry 1, the one sent as JSON text.
    expect(kinds).toEqual(['object', 'string', 'absent', 'null']);
    expect(JSON.parse(list[1].dadesExtra as string)).toHaveProperty('url');

    const other = await t.signIn('22222222J');
    const texts = (await t.api('/notificacions/meu', { token: other }))
      .json<Record<string, unknown>[]>()
      .map((n) => n.dadesExtra);
    // Text that is not JSON and empty text reach the client unchanged, so a reader cannot assume
    // that `dadesExtra` parses.
    expect(texts).toEqual(['{"idCompeticio":12}', 'no és JSON', '']);
    expect(await unread(other)).toBe(2);
  });

  it('keeps a read mark for the rest of the run, for that member only', async () => {
    const token = await t.signIn('11111111H');
    const list = (await t.api('/notificacions/meu', { token })).json<
      { idNotificacioExterna: string; isLlegida: string }[]
    >();
    const target = list.find((n) => n.isLlegida === '0')!;
    expect(await unread(token)).toBe(2);

    const mark = () =>
      t.api(
        `/notificacions/meu/marcar_llegida?idNotificacioExterna=${encodeURIComponent(target.idNotificacioExterna)}`,
        { method: 'PUT', token },
      );
    // Marking twice must succeed both times yet count once: unread goes from 2 to 1, and the state
    // below holds a single id.
    expect((await mark()).status).toBe(200);
    expect((await mark()).status).toBe(200);
    // A fresh sign-in shows that the mark belongs to the member and not to the token that set it.
    expect(await unread(await t.signIn('11111111H'))).toBe(1);
    const after = (await t.api('/notificacions/meu', { token })).json<typeof list>();
    expect(
      after.find((n) => n.idNotificacioExterna === target.idNotificacioExterna)?.isLlegida,
    ).toBe('1');
    expect(t.server.state.readMarks).toEqual({ '11111111H': [target.idNotificacioExterna] });

    const other = await t.signIn('22222222J');
    const foreign = await t.api(
      `/notificacions/meu/marcar_llegida?idNotificacioExterna=${target.idNotificacioExterna}`,
      { method: 'PUT', token: other },
    );
    // Another member's notification id is answered as not found, so a member cannot mark what is
    // not in their own list.
    expect(foreign.status).toBe(404);
  });

  it('answers 400 for a read mark without an id', async () => {
    const token = await t.signIn('11111111H');
    expect(
      (await t.api('/notificacions/meu/marcar_llegida', { method: 'PUT', token })).status,
    ).toBe(400);
  });

  it('answers 0 and an empty list for a member without notifications', async () => {
    const token = await t.signIn('33333333P');
    expect(await unread(token)).toBe(0);
    expect((await t.api('/notificacions/meu', { token })).json()).toEqual([]);
  });
});

describe('topics', () => {
  // The same path serves both reading the topics with GET and saving the choice with POST.
  const PATH = '/notificacions/subscripcio/tipusnotificacions/tots/meu';
  const subscribed = async (token: string) =>
    (await t.api(PATH, { token }))
      .json<Tema[]>()
      .filter((tema) => tema.isSubscrit === '1')
      .map((tema) => tema.idTipusNotificacioIndividual);

  it('replaces the choice with the saved list and keeps the special topic', async () => {
    const token = await t.signIn('11111111H');
    const temes = (await t.api(PATH, { token })).json<Tema[]>();
    expect(temes.some((tema) => tema.tipus === 'TNITESPECIAL' && tema.isSubscrit === '1')).toBe(
      true,
    );
    // Topic 6 is the special one; it stays subscribed through both saves below.
    expect(await subscribed(token)).toEqual(['1', '3', '6']);

    // The list replaces the earlier choice instead of merging with it: 1 goes because it is not
    // mentioned, 3 because its value is false, and 2 and 4 come in.
    const saved = await t.api(PATH, {
      method: 'POST',
      token,
      json: [
        { idTipusNotificacioIndividual: '2', value: true },
        { idTipusNotificacioIndividual: '4', value: true },
        { idTipusNotificacioIndividual: '3', value: false },
      ],
    });
    expect(saved.status).toBe(200);
    expect(await subscribed(token)).toEqual(['2', '4', '6']);
    // Only the member's own choice is stored. Topic 6 is missing here although the answer above
    // includes it.
    expect(t.server.state.topicChoices).toEqual({ '11111111H': ['2', '4'] });

    // An empty list is a valid save that drops every chosen topic, leaving just the special one.
    await t.api(PATH, { method: 'POST', token, json: [] });
    expect(await subscribed(token)).toEqual(['6']);
  });

  it.each([
    ['a record instead of a list', { idTipusNotificacioIndividual: '1', value: true }],
    ['an unknown topic', [{ idTipusNotificacioIndividual: '99', value: true }]],
    ['a value that is not a boolean', [{ idTipusNotificacioIndividual: '1', value: 'true' }]],
    ['an entry without id', [{ value: true }]],
  ])('answers 400 for %s and keeps the choice', async (_case, json) => {
    const token = await t.signIn('22222222J');
    expect((await t.api(PATH, { method: 'POST', token, json })).status).toBe(400);
    // A refused save must leave the earlier choice as it was, so this member still has topic 1.
    expect(await subscribed(token)).toEqual(['1']);
  });
});

describe('push registrations', () => {
  it('registers an id once and deletes it by its percent-encoded path segment', async () => {
    const token = await t.signIn('11111111H');
    // Holds characters that would split or end a URL path if sent raw. Encoded, it is
    // `ab%2Fcd%20%3F%26%23%25`, and it has to be decoded exactly once: the lone `%` left after the
    // first decoding would break a second.
    const id = 'ab/cd ?&#%';
    const register = () =>
      t.api('/notificacions/meu/registre', { method: 'POST', token, json: { idRegistre: id } });
    expect((await register()).status).toBe(200);
    expect((await register()).status).toBe(200);
    // Registering the same id again succeeds but adds no second entry.
    expect(t.server.state.pushRegistrations).toEqual({ '11111111H': [id] });

    const remove = () =>
      t.api(`/notificacions/meu/registre/${encodeURIComponent(id)}`, { method: 'DELETE', token });
    expect((await remove()).status).toBe(200);
    // The member's key stays with an empty list after the last id is removed, and deleting the id
    // again answers 404.
    expect(t.server.state.pushRegistrations).toEqual({ '11111111H': [] });
    expect((await remove()).status).toBe(404);
  });

  it('answers 400 for a registration without idRegistre', async () => {
    const token = await t.signIn('11111111H');
    const answer = await t.api('/notificacions/meu/registre', { method: 'POST', token, json: {} });
    expect(answer.status).toBe(400);
    // The message has to name the missing member, so a bare 400 is not enough.
    expect(answer.json<{ error: string }>().error).toMatch(/idRegistre/);
  });
});

describe('other member content', () => {
  // Having no qualifications shows up in two ways, an empty list with 200 or a 404, and clients
  // must cope with both. The 404 row has no count because its answer is not a list.
  it.each([
    ['11111111H', 200, 2],
    ['22222222J', 200, 1],
    ['44444444A', 200, 0],
    ['33333333P', 404, undefined],
  ])('qualifications of %s answer %i', async (identificador, status, count) => {
    const answer = await t.api('/federats/titulacions', { token: await t.signIn(identificador) });
    expect(answer.status).toBe(status);
    if (count !== undefined) expect(answer.json()).toHaveLength(count);
  });

  // Browsers send a preflight without the token, so it must succeed without one. `authorization`
  // has to be listed by name, since a `*` in the allowed headers does not cover it.
  it('answers a CORS preflight from another origin for the bearer header', async () => {
    const answer = await send(`${t.server.url}/api.php/api/v1.0/notificacions/meu`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBeLessThan(300);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'authorization',
    );
  });
});
