import { File } from 'expo-file-system';

export { resizeImage } from './resizeImage';

/** Reads a local JPEG file as a data URL ("data:image/jpeg;base64,..."). */
export async function imageToBase64(uri: string): Promise<string> {
  const base64 = await new File(uri).base64();
  return `data:image/jpeg;base64,${base64}`;
}
