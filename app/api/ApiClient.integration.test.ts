/** @jest-environment node */
import { ApiClient, getTokenWithBearer, type RequestFailure } from './ApiClient';
import { notificacionsApi } from './notificacionsApi';
import { titulacionsApi } from './titulacionsApi';
import { usuarisApi } from './usuarisApi';
import { devServerSession } from './testing/devServerSession';

const session = devServerSession();

/** The failure of a promise that must fail. */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    return error as RequestFailure;
  }
  // Thrown after the try block, so the catch above cannot take it for the failure the test is
  // waiting for.
  throw new Error('the request succeeded');
}

describe('the HTTP client against the stand-in server', () => {
  it('sends no authorisation before a sign-in, and the bearer token after it', async () => {
    const path = session.apiPath('notificacions/meu');

    // This call comes before `signIn`, while the client holds no token, so no Authorization header
    // is added. The server still records the refused request under its path, which the next line
    // reads.
    expect((await failureOf(notificacionsApi.getNotificacions())).response?.status).toBe(401);
    expect(session.server.state.lastRequestHeaders[path].authorization).toBeUndefined();

    const token = await session.signIn('11111111H');
    await notificacionsApi.getNotificacions();

    expect(getTokenWithBearer()).toBe(`Bearer ${token}`);
    // The headers are kept by path, so this second call has replaced the entry that had no
    // authorisation.
    expect(session.server.state.lastRequestHeaders[path].authorization).toBe(`Bearer ${token}`);
  });

  it('reaches the same address for paths with and without a leading "/"', async () => {
    await session.signIn('11111111H');
    // The client strips leading slashes and joins with a single one, so both spellings must leave
    // one and the same key. A doubled slash would show up below as an extra path.
    await ApiClient.request({ method: 'GET', url: '/federats/titulacions' });
    await ApiClient.request({ method: 'GET', url: 'federats/titulacions' });
    await usuarisApi.eliminarMe();

    expect(Object.keys(session.server.state.lastRequestHeaders).sort()).toEqual(
      [
        session.apiPath('login/federat/usuari'),
        session.apiPath('usuaris'),
        session.apiPath('federats/titulacions'),
      ].sort(),
    );
  });

  it('resolves with the body alone: parsed JSON, or the text of a plain answer', async () => {
    await session.signIn('22222222J');
    const count = await notificacionsApi.getNumNoLlegides();
    // The count may arrive as a number or as a text of digits; both forms are accepted here.
    expect(typeof count === 'number' || /^\d+$/.test(String(count))).toBe(true);

    session.server.setFault(session.apiPath('notificacions/num_sense_llegir/meu'), {
      body: 'no count today',
    });
    expect(await notificacionsApi.getNumNoLlegides()).toBe('no count today');
  });

  it.each([404, 500])('fails with response.status %d and the answer body', async (status) => {
    await session.signIn('11111111H');
    session.server.setFault(session.apiPath('federats/titulacions'), { status, body: 'KO' });

    const failure = await failureOf(titulacionsApi.getTitulacions());

    expect(failure.response).toMatchObject({ status, data: 'KO' });
  });

  it('counts a list answer that is not a list as a failure', async () => {
    await session.signIn('11111111H');
    // A status outside 200–299 would put a `response` on the failure. Its absence below shows that
    // the answer was rejected while it was being read, not for its status.
    session.server.setFault(session.apiPath('notificacions/meu'), { malformed: true });

    const failure = await failureOf(notificacionsApi.getNotificacions());

    expect(failure).toBeInstanceOf(Error);
    expect(failure.response).toBeUndefined();
  });

  it('fails without a response when the answer is later than the time-out', async () => {
    expect(ApiClient.defaults.timeout).toBe(20000);
    await session.signIn('11111111H');
    session.server.setFault(session.apiPath('federats/titulacions'), { delayMs: 3000 });
    // Shortened for this test only; the waiting rule itself is the client's.
    ApiClient.defaults.timeout = 200;
    // The defaults belong to the one client all these tests share and are read afresh at each
    // send. Without the `finally`, a failed expectation would leave 200 ms in force for the tests
    // that follow.
    try {
      const failure = await failureOf(titulacionsApi.getTitulacions());
      expect(failure.response).toBeUndefined();
      expect(failure.code).toBe('ECONNABORTED');
    } finally {
      ApiClient.defaults.timeout = 20000;
    }
  });

  it('fails without a response when the server cannot be reached', async () => {
    const baseURL = ApiClient.defaults.baseURL;
    // The address is read when the request is sent, so the swap takes effect at once. No sign-in
    // is needed, because the connection fails before any authorisation counts.
    ApiClient.defaults.baseURL = 'http://127.0.0.1:9/api.php/api/v1.0';
    try {
      const failure = await failureOf(titulacionsApi.getTitulacions());
      expect(failure.response).toBeUndefined();
    } finally {
      ApiClient.defaults.baseURL = baseURL;
    }
  });
});
