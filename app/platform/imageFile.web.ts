import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/*
 * In the browser the manipulator draws on a canvas and answers a blob: or data: address, which
 * fetch reads like any other.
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

/** Reads the picture at `uri` as a data URL, keeping the type the browser reports. */
export async function imageToBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`reading the picture failed with status ${response.status}`);
  const blob = await response.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('reading the picture failed'));
    reader.readAsDataURL(blob);
  });
}
