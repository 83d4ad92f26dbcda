/*
 * Checks the phone's picture helpers with the expo modules mocked, so no picture is decoded and no
 * file is read. The mocks stand for a chain: manipulate gives a context, its renderAsync gives an
 * image, and that image's saveAsync gives the address of the result. The chain is linked again
 * before each test, and a test then sets the answer of the step it is about.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { imageToBase64, resizeImage } from './imageFile';

const mockResize = jest.fn();
const mockRender = jest.fn();
const mockSave = jest.fn();
const mockBase64 = jest.fn();

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

beforeEach(() => {
  // This forgets the recorded calls but leaves the answers set by earlier tests, so the lines
  // below set the shared ones again.
  jest.clearAllMocks();
  const context = { resize: mockResize, renderAsync: mockRender };
  mockResize.mockReturnValue(context);
  mockRender.mockResolvedValue({ saveAsync: mockSave });
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValue(context as unknown as ReturnType<typeof ImageManipulator.manipulate>);
  jest
    .mocked(File)
    .mockImplementation(() => ({ base64: mockBase64 }) as unknown as InstanceType<typeof File>);
});

describe('resizeImage', () => {
  it('scales to the given box and saves a JPEG with the given compression', async () => {
    mockSave.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 150, height: 150 });

    await expect(resizeImage('file:///in.png', { width: 150, height: 150 }, 1)).resolves.toBe(
      'file:///cache/out.jpg',
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///in.png');
    expect(mockResize).toHaveBeenCalledWith({ width: 150, height: 150 });
    expect(mockSave).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 1 });
  });

  it('passes a failure on', async () => {
    mockRender.mockRejectedValue(new Error('decode failed'));
    await expect(resizeImage('file:///in.png', { width: 1, height: 1 }, 1)).rejects.toThrow(
      'decode failed',
    );
  });
});

describe('imageToBase64', () => {
  it('reads the file as a JPEG data URL', async () => {
    // The mock answers bare base64, so the data URL prefix expected below can only come from
    // imageToBase64.
    mockBase64.mockResolvedValue('/9j/4AAQ');
    await expect(imageToBase64('file:///cache/out.jpg')).resolves.toBe(
      'data:image/jpeg;base64,/9j/4AAQ',
    );
    expect(File).toHaveBeenCalledWith('file:///cache/out.jpg');
  });
});
