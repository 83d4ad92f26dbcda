import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * Scales a local picture to exactly `width` x `height` (a picture of other proportions is
 * stretched, not cropped) and saves it as JPEG; answers the new file's local address.
 * `compress` runs from 0 (smallest) to 1 (best quality).
 */
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
  compress: number,
): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return saved.uri;
}

/** Reads a local JPEG file as a data URL ("data:image/jpeg;base64,..."). */
export async function imageToBase64(uri: string): Promise<string> {
  const base64 = await new File(uri).base64();
  return `data:image/jpeg;base64,${base64}`;
}
