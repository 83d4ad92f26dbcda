/** @jest-environment node */
import { authApi } from './authApi';
import { DEMO_PASSWORD, devServerSession } from './testing/devServerSession';

const session = devServerSession();

/**
 * Turns either outcome into a value, so a test can compare it without a try block. Despite the
 * name, a failure gives the whole `response`, status and body, or undefined if no answer came.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { response?: { status: number; data: unknown } }) => error.response,
  );

describe('authApi', () => {
  it('signs in with the document number and the password', async () => {
    const answer = await authApi.loginUsuari({
      identificador: '11111111H',
      password: DEMO_PASSWORD,
    });
    expect(answer.access_token).toEqual(expect.any(String));
  });

  it('is refused a wrong password', async () => {
    const failure = await statusOf(
      authApi.loginUsuari({ identificador: '11111111H', password: 'wrong' }),
    );
    expect(failure).toMatchObject({ status: 401 });
  });

  it('signs in with the document number and the date of birth', async () => {
    const answer = await authApi.loginDadesPersonals({
      identificador: '11111111H',
      dataNaixement: '1985-04-12',
    });
    expect(answer.access_token).toEqual(expect.any(String));
    // The date is one day off the one accepted above, so the 401 shows that the date counts and
    // not just the number.
    const failure = await statusOf(
      authApi.loginDadesPersonals({ identificador: '11111111H', dataNaixement: '1985-04-13' }),
    );
    expect(failure).toMatchObject({ status: 401 });
  });

  it.each([
    ['11111111H', 'resolved'],
    ['55555555K', 404],
    ['99999999R', 404],
  ])('checks whether %s has an account', async (identificador, expected) => {
    const outcome = await statusOf(authApi.checkExisteixUsuari(identificador));
    // For a numeric row that wrongly resolves, `outcome` is the text 'resolved', whose `status` is
    // undefined, so the check still fails.
    expect(expected === 'resolved' ? outcome : (outcome as { status: number }).status).toBe(
      expected,
    );
  });

  it('percent-encodes the document number as one path segment', async () => {
    const outcome = await statusOf(authApi.checkExisteixUsuari('a/b?c&d#e f'));

    expect(outcome).toMatchObject({ status: 404 });
    // The 404 alone would not prove the encoding. Unencoded, "?" would start a query and "#" a
    // fragment, and the recorded path would end at "a/b".
    expect(Object.keys(session.server.state.lastRequestHeaders)).toEqual([
      session.apiPath('login/federats/usuaris/identificadors/a%2Fb%3Fc%26d%23e%20f'),
    ]);
  });

  it.each([
    ['createUsuari', '55555555K'],
    ['resetPassword', '11111111H'],
  ] as const)('%s answers the e-mail address as text', async (operation, identificador) => {
    const email = await authApi[operation](identificador);
    // Asks only for one "@" with text on both sides and no spaces, so a masked address passes too.
    expect(email).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it.each([
    ['createUsuari', '99999999R', 'NO_FEDERAT'],
    ['resetPassword', '66666666Q', 'NO_EMAIL'],
  ] as const)('%s of %s is refused with the code %s', async (operation, identificador, code) => {
    const failure = await statusOf(authApi[operation](identificador));
    // The code is the answer body itself. A failed status is thrown before the e-mail reader runs,
    // so the code reaches the caller unchanged.
    expect(failure).toMatchObject({ status: 400, data: code });
  });
});
