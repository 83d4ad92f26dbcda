/** @jest-environment node */
import { titulacionsApi } from './titulacionsApi';
import { devServerSession } from './testing/devServerSession';

/**
 * Called at the top level because it registers hooks that start, reset and stop the server. They
 * also remove the token before each test, so every test signs in itself.
 */
const session = devServerSession();

describe('titulacionsApi.getTitulacions', () => {
  it('lists the qualifications of a member who has some', async () => {
    await session.signIn('11111111H');
    const list = await titulacionsApi.getTitulacions();
    expect(list.length).toBeGreaterThan(0);
    // The date pattern is anchored only at its start, so a time may follow the day.
    expect(list[0]).toMatchObject({
      titulacio: { nomTitulacio: expect.any(String) },
      dataAssignacio: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
    });
  });

  it('answers an empty list for a member whose list is empty', async () => {
    await session.signIn('44444444A');
    expect(await titulacionsApi.getTitulacions()).toEqual([]);
  });

  // The 404 reaches the caller as a failure and is not turned into an empty list.
  it('fails with 404 for a member without qualifications', async () => {
    await session.signIn('33333333P');
    await expect(titulacionsApi.getTitulacions()).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
