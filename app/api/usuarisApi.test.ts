/** @jest-environment node */
import { authApi } from './authApi';
import { DEMO_PASSWORD, devServerSession } from './testing/devServerSession';
import { usuarisApi } from './usuarisApi';

const session = devServerSession();

describe('usuarisApi.eliminarMe', () => {
  it('deletes the signed-in account, after which the member cannot sign in', async () => {
    await session.signIn('22222222J');

    await usuarisApi.eliminarMe();

    // Looks at the server's own state, since the call's result tells nothing about which account
    // was deleted.
    expect(session.server.state.deletedAccounts).toEqual(['22222222J']);
    await expect(
      authApi.loginUsuari({ identificador: '22222222J', password: DEMO_PASSWORD }),
    ).rejects.toMatchObject({ response: { status: 401 } });
  });

  // The hooks of `devServerSession` clear the header and reset the server before each test;
  // without them the earlier sign-in and deletion would show here.
  it('is refused without a sign-in', async () => {
    await expect(usuarisApi.eliminarMe()).rejects.toMatchObject({ response: { status: 401 } });
    expect(session.server.state.deletedAccounts).toEqual([]);
  });
});
