/** @jest-environment node */
import { getTokenWithBearer } from './ApiClient';
import { notificacionsApi } from './notificacionsApi';
import { devServerSession } from './testing/devServerSession';
import { recordRequestAddresses } from './testing/requestLog';

const session = devServerSession();
const addresses = recordRequestAddresses();

/**
 * Gives undefined both for a call that succeeds and for a failure without an answer, so a match on
 * 404 proves that the server itself refused the request.
 */
const failureStatus = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { response?: { status: number } }) => error.response?.status,
  );

describe('notificacionsApi', () => {
  beforeEach(() => session.signIn('11111111H'));

  it('lists the notifications and marks an unread one read', async () => {
    const list = await notificacionsApi.getNotificacions();
    // A missing read flag counts as unread, hence the comparison with '1' rather than '0'.
    const unread = list.find((n) => n.isLlegida !== '1');
    expect(unread?.idNotificacioExterna).toBeDefined();
    // The count may come as a number or as a text of digits, so it is converted before the
    // subtraction below.
    const before = Number(await notificacionsApi.getNumNoLlegides());

    await notificacionsApi.setNotificacioRead(unread!.idNotificacioExterna!);

    expect(Number(await notificacionsApi.getNumNoLlegides())).toBe(before - 1);
    // One entry with one id shows that no other notification was marked.
    expect(Object.values(session.server.state.readMarks)).toEqual([[unread!.idNotificacioExterna]]);
    expect(addresses).toContain(
      `${session.server.url}${session.apiPath('notificacions/meu/marcar_llegida')}` +
        `?idNotificacioExterna=${unread!.idNotificacioExterna}`,
    );
  });

  it('percent-encodes the notification id as one query value', async () => {
    // No notification has this id, so the call fails with 404; the address was recorded all the
    // same and is checked next.
    expect(await failureStatus(notificacionsApi.setNotificacioRead('x&y=1#z w/?'))).toBe(404);
    // The whole id stays one value: & becomes %26, = %3D, # %23, the space %20, / %2F and ? %3F.
    expect(addresses[0]).toMatch(/\/marcar_llegida\?idNotificacioExterna=x%26y%3D1%23z%20w%2F%3F$/);
  });

  it('reads the topics and saves a choice with the same path', async () => {
    const temes = await notificacionsApi.getTemes();
    expect(temes.map((t) => t.idTipusNotificacioIndividual)).toContain('1');

    await notificacionsApi.setTemes([
      { idTipusNotificacioIndividual: '1', value: true },
      { idTipusNotificacioIndividual: '3', value: true },
    ]);

    expect(Object.values(session.server.state.topicChoices)).toEqual([['1', '3']]);
    const saved = await notificacionsApi.getTemes();
    // Topics of type TNITESPECIAL are left out of the comparison, which is about the two topics
    // chosen above.
    const received = saved.filter((t) => t.isSubscrit === '1' && t.tipus !== 'TNITESPECIAL');
    expect(received.map((t) => t.idTipusNotificacioIndividual)).toEqual(['1', '3']);
  });

  it('registers and deletes a push id, whatever characters it holds', async () => {
    // Unencoded, the slash would add a path segment, the question mark would start a query and #
    // would cut off the rest.
    const idRegistre = 'reg/1?a&b#c d';
    await notificacionsApi.setTokenNotificacions(idRegistre);
    expect(Object.values(session.server.state.pushRegistrations)).toEqual([[idRegistre]]);

    // The authorization header is handed over explicitly, because this call is made to outlive the
    // session; the sign-in before each test provides it.
    await notificacionsApi.deleteTokenNotificacions(idRegistre, getTokenWithBearer()!);

    // The entry itself remains, with an empty list of push ids.
    expect(Object.values(session.server.state.pushRegistrations)).toEqual([[]]);
    // Index 0 is the registration, which sends the id in its body; the deletion puts it in the
    // path, so it is encoded there.
    expect(addresses[1]).toMatch(/\/notificacions\/meu\/registre\/reg%2F1%3Fa%26b%23c%20d$/);
  });

  it('fails with 404 when deleting a registration that does not exist', async () => {
    expect(
      await failureStatus(
        notificacionsApi.deleteTokenNotificacions('unknown', getTokenWithBearer()!),
      ),
    ).toBe(404);
  });
});
