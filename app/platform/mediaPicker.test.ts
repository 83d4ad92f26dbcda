/*
 * Checks the phone's picker adapter against a mocked expo-image-picker, so no camera or gallery
 * opens. One table runs the same three outcomes (picked, cancelled, failed) through both
 * launchers, and a second group covers the permission question that only the camera asks. The
 * mocks are shared by the tests, so each one sets the picker or permission answer it relies on.
 */
import * as ImagePicker from 'expo-image-picker';
import { launchCamera, launchGallery, type MediaPickerOptions } from './mediaPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mockPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const mockCamera = jest.mocked(ImagePicker.launchCameraAsync);
const mockLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

const options: MediaPickerOptions = {
  mediaType: 'photo',
  storageFolder: 'images',
  includeBase64: true,
};
const asset = {
  uri: 'file:///cache/a.jpg',
  base64: 'QUJD',
  width: 10,
  height: 10,
} as ImagePicker.ImagePickerAsset;
const granted = { granted: true } as ImagePicker.CameraPermissionResponse;

// Clears the recorded calls but keeps the configured answers, so the `not.toHaveBeenCalled` checks
// see only their own test.
beforeEach(() => jest.clearAllMocks());

describe.each([
  ['launchCamera', launchCamera, mockCamera],
  ['launchGallery', launchGallery, mockLibrary],
])('%s', (_, launch, expoLaunch) => {
  beforeEach(() => mockPermission.mockResolvedValue(granted));

  it('asks for pictures with their base64 data and answers the picked ones', async () => {
    expoLaunch.mockResolvedValue({ canceled: false, assets: [asset] });
    // The asset's width and height must be gone: the adapter copies only `uri` and `base64`.
    await expect(launch(options)).resolves.toEqual({
      assets: [{ uri: 'file:///cache/a.jpg', base64: 'QUJD' }],
    });
    expect(expoLaunch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', base64: true }),
    );
  });

  it('reports a cancellation', async () => {
    expoLaunch.mockResolvedValue({ canceled: true, assets: null });
    await expect(launch(options)).resolves.toEqual({ didCancel: true });
  });

  it('reports a failure as an error text instead of throwing', async () => {
    expoLaunch.mockRejectedValue(new Error('no activity'));
    // The launcher catches the rejection itself, so callers read `error` and need no catch for it.
    await expect(launch(options)).resolves.toEqual({ error: 'no activity' });
  });
});

describe('camera permission', () => {
  it('does not open the camera when the permission is refused', async () => {
    mockPermission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    const answer = await launchCamera(options);
    // The wording is left open; any non-empty text counts as the refusal.
    expect(answer.error).toBeTruthy();
    expect(mockCamera).not.toHaveBeenCalled();
  });

  it('is not asked for the gallery', async () => {
    mockLibrary.mockResolvedValue({ canceled: true, assets: null });
    await launchGallery(options);
    expect(mockPermission).not.toHaveBeenCalled();
  });
});
