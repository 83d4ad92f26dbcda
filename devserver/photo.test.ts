/** @jest-environment node */
import jpeg from 'jpeg-js';
import { send, startTestServer, type TestClient } from './testClient';

/**
 * The server is started once for the whole file and only its state is reset before each test. That
 * reset is what lets the refusal tests expect an empty uploadedPhotos although earlier tests have
 * uploaded.
 */
let t: TestClient;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.stop());
beforeEach(() => t.server.reset());

/**
 * Raw input is four bytes per pixel, all set to the shade: 150x150 needs 90,000 bytes. Two shades
 * give two different files, which the byte comparison below relies on.
 */
const jpegOf = (width: number, height: number, shade = 90) =>
  jpeg.encode({ data: Buffer.alloc(width * height * 4, shade), width, height }, 100).data;

const PNG_START = Buffer.from('89504e470d0a1a0a0000000d4948445200000096000000960806000000', 'hex');

/** Address of the member's FED_FOTO picture in their current licences. */
async function photoAddress(token: string): Promise<string | undefined> {
  // The first licence is enough, because the server puts the same member block on each licence of
  // an answer. The isTemporals query must be present, or the route answers 400.
  const [llicencia] = (await t.api('/llicencies/meu?isTemporals=true', { token })).json<
    { federat: { persona: { adjunts: { tipusAdjunt: { nom: string }; pathThumb?: string }[] } } }[]
  >();
  return llicencia.federat.persona.adjunts.find((a) => a.tipusAdjunt.nom === 'FED_FOTO')?.pathThumb;
}

/**
 * Without a token the header is left out altogether, so a missing token and an invalid one can be
 * tested apart.
 */
const fetchPhoto = (address: string, token?: string) =>
  send(address, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

/**
 * The photo is typed unknown so that the refusal cases can send a number as well as text.
 */
const upload = (token: string, foto: unknown) =>
  t.api('/federats/foto', { method: 'POST', token, json: { foto } });

describe('the profile photo', () => {
  it('serves each accepted upload at a new address on the host the client used', async () => {
    const token = await t.signIn('11111111H');
    const before = await photoAddress(token);
    expect(before).toMatch(new RegExp(`^${t.server.url}/fotos/.+\\.jpg$`));
    expect((await fetchPhoto(before!, token)).headers['content-type']).toBe('image/jpeg');

    const photos = [jpegOf(150, 150, 40), jpegOf(150, 150, 200)];
    const addresses: (string | undefined)[] = [before];
    for (const photo of photos) {
      expect((await upload(token, photo.toString('base64'))).status).toBe(200);
      const address = await photoAddress(token);
      // The new address is compared with all earlier ones, the one from before the first upload
      // included.
      expect(addresses).not.toContain(address);
      addresses.push(address);
      const served = await fetchPhoto(address!, token);
      expect(served.status).toBe(200);
      // Exact equality holds because the server keeps the uploaded bytes themselves; decoding
      // serves only to check them.
      expect(served.bytes.equals(photo)).toBe(true);
    }
    expect(t.server.state.uploadedPhotos['11111111H']).toMatchObject({ width: 150, height: 150 });
  });

  it('opens a photo only with the token of the member it belongs to', async () => {
    const own = await t.signIn('11111111H');
    const other = await t.signIn('22222222J');
    const address = (await photoAddress(own))!;
    expect((await fetchPhoto(address, own)).status).toBe(200);
    expect((await fetchPhoto(address)).status).toBe(401);
    expect((await fetchPhoto(address, 'not-a-token')).status).toBe(401);
    // This token is valid, so the request passes the token check and is refused by the owner
    // comparison: 404, not 401.
    const refused = await fetchPhoto(address, other);
    expect(refused.status).toBe(404);
    expect(refused.headers['content-type']).not.toBe('image/jpeg');
  });

  it('never opens a photo under the public news pictures, with a token or without', async () => {
    const token = await t.signIn('11111111H');
    await upload(token, jpegOf(150, 150, 40).toString('base64'));
    // Both routes look names up in the same picture store, so only the list of news picture names
    // keeps photos out of /imatges/.
    for (const address of [(await photoAddress(token))!, `${t.server.url}/fotos/1001.jpg`]) {
      const aside = address.replace('/fotos/', '/imatges/');
      for (const answer of [await fetchPhoto(aside), await fetchPhoto(aside, token)]) {
        // Pairing the address with the status makes a failed assertion show which address was
        // answered wrongly.
        expect([aside, answer.status]).toEqual([aside, 404]);
        expect(answer.headers['content-type']).not.toBe('image/jpeg');
      }
    }
    // A real news picture must still open, which shows that the 404s above come from the name and
    // not from a dead route.
    const news = await send(`${t.server.url}/imatges/travessa.jpg`);
    expect([news.status, news.headers['content-type']]).toEqual([200, 'image/jpeg']);
  });

  it('no longer serves a replaced photo, not even to its member', async () => {
    const token = await t.signIn('11111111H');
    await upload(token, jpegOf(150, 150).toString('base64'));
    const first = (await photoAddress(token))!;
    await upload(token, jpegOf(150, 150, 10).toString('base64'));
    expect((await fetchPhoto(first, token)).status).toBe(404);
  });

  it('adds a photo attachment for a member who had none', async () => {
    const token = await t.signIn('X1234567L');
    expect(await photoAddress(token)).toBeUndefined();
    await upload(token, jpegOf(150, 150).toString('base64'));
    expect(await photoAddress(token)).toMatch(/\/fotos\/.+\.jpg$/);
  });

  // The cases stop at different stages. The PNG fails on its first bytes, the broken JPEG has the
  // right first three bytes and fails in the decoder, the 300x300 one decodes and fails on size,
  // and the data URL holds characters outside the base64 alphabet.
  it.each([
    ['PNG bytes', PNG_START.toString('base64'), /not a JPEG/],
    ['a 300x300 JPEG', jpegOf(300, 300).toString('base64'), /150x150.*300x300/],
    [
      'a broken JPEG',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64'),
      /readable/,
    ],
    ['a data URL', `data:image/jpeg;base64,${jpegOf(150, 150).toString('base64')}`, /base64/],
    ['an empty text', '', /foto/],
    ['a number', 150, /foto/],
  ])('refuses %s with 400 and a clear message', async (_case, foto, message) => {
    const token = await t.signIn('11111111H');
    const answer = await upload(token, foto);
    expect(answer.status).toBe(400);
    expect(answer.json<{ error: string }>().error).toMatch(message);
    // The photo is read before anything is stored, so a refused upload leaves no trace.
    expect(t.server.state.uploadedPhotos).toEqual({});
  });

  it('refuses a huge body with 413', async () => {
    const token = await t.signIn('11111111H');
    // These 2,097,152 characters exceed the route's limit of 524,288 bytes, so the body is refused
    // before the handler sees it.
    const answer = await upload(token, 'A'.repeat(2 * 1024 * 1024));
    expect(answer.status).toBe(413);
  });
});
