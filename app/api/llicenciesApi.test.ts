/** @jest-environment node */
import { llicenciesApi } from './llicenciesApi';
import { devServerSession } from './testing/devServerSession';
import { recordRequestAddresses } from './testing/requestLog';

const session = devServerSession();
/**
 * The tests read this list from index 0 as the requests made after sign-in, so it must hold
 * neither the sign-in request nor requests of an earlier test.
 */
const addresses = recordRequestAddresses();

const CURRENT = 'llicencies/meu';

describe('llicenciesApi.getLlicencies', () => {
  it('asks for the states and drops the extensions', async () => {
    await session.signIn('22222222J');

    const list = await llicenciesApi.getLlicencies(['LLIESTTRA'], true);

    // Exact equality fixes the order, `isTemporals` before the states, and shows that one call
    // makes one request. The brackets of `estat[]` go out unencoded.
    expect(addresses).toEqual([
      `${session.server.url}${session.apiPath(CURRENT)}?isTemporals=true&estat[]=LLIESTTRA`,
    ]);
    expect(list).toHaveLength(2);
    // Extensions are filtered out in the app, after the answer has been read.
    expect(list.every((l) => l.isAmpliada === '0')).toBe(true);
    expect(
      list.map((l) => l.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.ambit),
    ).toContain('AMBESP');
  });

  it('answers an empty list for a member without current licences', async () => {
    await session.signIn('33333333P');
    expect(await llicenciesApi.getLlicencies(['LLIESTTRA'], true)).toEqual([]);
  });

  it('writes every state as its own percent-encoded value, and none for an empty list', async () => {
    await session.signIn('22222222J');

    const list = await llicenciesApi.getLlicencies(['x#y &z', 'LLIESTTRA'], false);
    // This second call is the one behind `addresses[1]` below; with no states the query ends after
    // `isTemporals`.
    await llicenciesApi.getLlicencies([], true);

    expect(list.length).toBeGreaterThan(0);
    // In the first state # becomes %23, the space %20 and & %26. Left as they are, # would end the
    // query and & would start another parameter.
    expect(addresses[0]).toMatch(/\?isTemporals=false&estat\[\]=x%23y%20%26z&estat\[\]=LLIESTTRA$/);
    expect(addresses[1]).toMatch(/\/llicencies\/meu\?isTemporals=true$/);
  });

  it('keeps exactly the records whose isAmpliada reads "0" (text, or the number a PHP server may send), in order', async () => {
    await session.signIn('22222222J');
    // The filter compares with the text '0' after the schema has read the record. A and E match
    // directly, and D's number 0 is read as '0'. B is an extension, C has no flag, and '00' in F
    // is a different text, so these three are left out.
    const records = [
      { isAmpliada: '0', club: { nom: 'A' } },
      { isAmpliada: '1', club: { nom: 'B' } },
      { club: { nom: 'C' } },
      { isAmpliada: 0, club: { nom: 'D' } },
      { isAmpliada: '0', club: { nom: 'E' } },
      { isAmpliada: '00', club: { nom: 'F' } },
    ];
    // The fault replaces the body the server would send for this path, so the records reach the
    // client exactly as written here.
    session.server.setFault(session.apiPath(CURRENT), { body: JSON.stringify(records) });

    const list = await llicenciesApi.getLlicencies(['LLIESTTRA'], true);

    expect(list.map((l) => l.club?.nom)).toEqual(['A', 'D', 'E']);
  });

  it('yields an empty list when every record is an extension', async () => {
    await session.signIn('22222222J');
    session.server.setFault(session.apiPath(CURRENT), {
      body: JSON.stringify([{ isAmpliada: '1' }, { isAmpliada: '1' }]),
    });
    // Filtering everything away is a normal result and must resolve, not reject.
    expect(await llicenciesApi.getLlicencies(['LLIESTTRA'], true)).toEqual([]);
  });

  it('fails rather than answering a list when the body is broken', async () => {
    await session.signIn('22222222J');
    session.server.setFault(session.apiPath(CURRENT), { malformed: true });
    // Were the failure turned into an empty list, the member would seem to have no licences.
    await expect(llicenciesApi.getLlicencies(['LLIESTTRA'], true)).rejects.toThrow();
  });
});

describe('llicenciesApi.getLlicenciesHistoric', () => {
  it('lists the closed licences unfiltered', async () => {
    await session.signIn('22222222J');
    // One record of each kind is sent, so a filter like the one in `getLlicencies` would leave one
    // instead of two.
    session.server.setFault(session.apiPath('llicencies/meu/tancades'), {
      body: JSON.stringify([{ isAmpliada: '1' }, { isAmpliada: '0' }]),
    });

    expect(await llicenciesApi.getLlicenciesHistoric(true)).toHaveLength(2);
    // The closed licences have their own path and take no `estat` values.
    expect(addresses[0]).toMatch(/\/llicencies\/meu\/tancades\?isTemporals=true$/);
  });

  it.each([
    ['22222222J', true],
    ['33333333P', false],
  ])('answers the closed licences of %s (any: %s)', async (identificador, any) => {
    await session.signIn(identificador);
    const list = await llicenciesApi.getLlicenciesHistoric(true);
    // Just the presence of licences is compared, so the test data may grow without breaking this.
    expect(list.length > 0).toBe(any);
  });
});
