import type { ImageManipulator as Manipulator } from 'expo-image-manipulator/build/ImageManipulator.types';

/**
 * Scales a local picture to exactly `width` x `height` (a picture of other proportions is
 * stretched, not cropped) and saves it as JPEG; answers the new file's local address.
 * `compress` runs from 0 (smallest) to 1 (best quality). In the browser the manipulator draws
 * on a canvas and answers a blob: or data: address.
 */
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
  compress: number,
): Promise<string> {
  // The manipulator is loaded the first time a photo is changed, not at start.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  // For the browser the package types its module object as the class the object is made from;
  // the object is an instance of it, with `manipulate`, as the phone's typing says.
  const manipulator = ImageManipulator as unknown as Manipulator;
  const image = await manipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress });
  return saved.uri;
}
