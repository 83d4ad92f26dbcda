/** @jest-environment node */
import { makeJpeg, PHOTO_SIZE } from '../../devserver/pictures';

import { federatsApi } from './federatsApi';
import { devServerSession } from './testing/devServerSession';

const session = devServerSession();

describe('federatsApi.uploadProfilePhoto', () => {
  beforeEach(() => session.signIn('11111111H'));

  it('posts the photo as base64 text in the field "foto"', async () => {
    // A picture made for the test gives known dimensions and known bytes to compare with what the
    // server stored.
    const photo = makeJpeg(PHOTO_SIZE, PHOTO_SIZE, [10, 120, 200]);

    await federatsApi.uploadProfilePhoto(photo.toString('base64'));

    expect(session.server.state.uploadedPhotos['11111111H']).toMatchObject({
      width: PHOTO_SIZE,
      height: PHOTO_SIZE,
    });
    // The stored bytes are wrapped in a Buffer so that both sides have the same type; equality
    // shows the base64 round trip changed nothing.
    expect(Buffer.from(session.server.state.uploadedPhotos['11111111H'].bytes)).toEqual(photo);
  });

  it('is refused something that is not a JPEG', async () => {
    // The base64 itself is valid, so the 400 is about the decoded content.
    await expect(
      federatsApi.uploadProfilePhoto(Buffer.from('not a picture').toString('base64')),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect(session.server.state.uploadedPhotos).toEqual({});
  });
});
