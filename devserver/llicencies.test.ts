/** @jest-environment node */
import { startTestServer, type TestClient } from './testClient';

/**
 * Checks the current and closed licence lists over HTTP, then the stretching of lists for timing.
 * `ids` signs a member in, insists on a 200 and reduces the answer to licence ids, so the filter
 * tables compare ids in order. This interface types just the members that the other tests read.
 * One server serves the whole run without a reset between tests, so a test that changes a setting
 * has to put it back.
 */
interface Answered {
  idLlicencia: number;
  isAmpliada: string;
  modalitatLlicencia: { categoriaLlicencia: { subCategoriaLlicencia: { ambit: string } } };
  federat: { persona: Record<string, unknown> };
  club?: unknown;
}

let t: TestClient;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());

const ids = async (identificador: string, path: string) => {
  const answer = await t.api(path, { token: await t.signIn(identificador) });
  expect(answer.status).toBe(200);
  return answer.json<Answered[]>().map((l) => l.idLlicencia);
};

describe('current licences', () => {
  // Licence 4102 is the temporary one, present with `true` and gone with `false`. Repeated
  // `estat[]` keys add up, so two states give 4101 and 4103. A state nobody has matches nothing,
  // whereas leaving the filter out lets all three through.
  it.each([
    ['the app default', '?isTemporals=true&estat[]=LLIESTTRA', [4101, 4102]],
    ['no temporary ones', '?isTemporals=false&estat[]=LLIESTTRA', [4101]],
    ['two states', '?isTemporals=false&estat[]=LLIESTTRA&estat[]=LLIESTPEN', [4101, 4103]],
    ['an unknown state', '?isTemporals=true&estat[]=NOPE', []],
    ['no state filter', '?isTemporals=true', [4101, 4102, 4103]],
    ['an encoded state key', '?isTemporals=true&estat%5B%5D=LLIESTPEN', [4103]],
  ])('filters with %s', async (_case, query, expected) => {
    expect(await ids('44444444A', `/llicencies/meu${query}`)).toEqual(expected);
  });

  // The flag is required, must be `true` or `false`, and may be given only once.
  it.each([[''], ['?isTemporals=yes'], ['?isTemporals=true&isTemporals=false']])(
    'answers 400 for the flag in %p',
    async (query) => {
      const answer = await t.api(`/llicencies/meu${query}`, { token: await t.signIn('11111111H') });
      expect(answer.status).toBe(400);
    },
  );

  it('sends the extension too, for the app to drop', async () => {
    const token = await t.signIn('22222222J');
    const list = (
      await t.api('/llicencies/meu?isTemporals=true&estat[]=LLIESTTRA', { token })
    ).json<Answered[]>();
    expect(list.map((l) => l.isAmpliada)).toEqual(['0', '0', '1']);
    expect(
      list.map((l) => l.modalitatLlicencia.categoriaLlicencia.subCategoriaLlicencia.ambit),
    ).toContain('AMBESP');
  });

  it('gives the member without nif a residence document, no club and no end date', async () => {
    const token = await t.signIn('X1234567L');
    const [llicencia] = (await t.api('/llicencies/meu?isTemporals=true', { token })).json<
      (Answered & { modalitatLlicencia: { temporadaLlicencia: object } })[]
    >();
    // The members must be absent altogether; a null value would fail these checks too.
    expect(llicencia.federat.persona).not.toHaveProperty('nif');
    expect(llicencia.federat.persona.residencia).toBe('X1234567L');
    expect(llicencia).not.toHaveProperty('club');
    expect(llicencia.modalitatLlicencia.temporadaLlicencia).not.toHaveProperty('dataFi');
  });
});

describe('closed licences', () => {
  // Licence 1002 drops out when temporary ones are excluded. A member without closed licences gets
  // an empty list with status 200, which `ids` checks.
  it.each([
    ['22222222J', 'true', [2001, 2002, 2003]],
    ['11111111H', 'true', [1001, 1002]],
    ['11111111H', 'false', [1001]],
    ['33333333P', 'true', []],
  ])('of %s with isTemporals=%s', async (identificador, flag, expected) => {
    expect(await ids(identificador, `/llicencies/meu/tancades?isTemporals=${flag}`)).toEqual(
      expected,
    );
  });
});

describe('long lists for timing', () => {
  it.each([
    ['closed licences', '/llicencies/meu/tancades?isTemporals=true', 'idLlicencia'],
    ['notifications', '/notificacions/meu', 'idNotificacioIndividual'],
  ])(
    'answers %s at the length asked for, each record with ids of its own',
    async (_, path, key) => {
      const token = await t.signIn('11111111H');
      const idsOf = async () =>
        (await t.api(path, { token })).json<Record<string, unknown>[]>().map((r) => r[key]);
      const own = await idsOf();
      // Seven exceeds both lists, so records repeat: the closed licences 1001 and 1002 fill
      // positions 0 and 1, and positions 2 to 6 are copies that need new ids. The set size proves
      // them distinct, and the slice shows that the originals come first, unchanged.
      t.server.setListLength(7);
      const long = await idsOf();
      expect(long).toHaveLength(7);
      expect(new Set(long).size).toBe(7);
      expect(long.slice(0, own.length)).toEqual(own);
      // Later cases use the same server and would otherwise read a stretched list as their
      // baseline.
      t.server.setListLength(undefined);
      expect(await idsOf()).toEqual(own);
    },
  );
});
