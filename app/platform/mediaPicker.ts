import type * as ImagePicker from 'expo-image-picker';
import type { MediaPickerAnswer, MediaPickerOptions } from './mediaPickerTypes';

export type { MediaPickerAnswer, MediaPickerOptions };

// The picker is loaded the first time a member changes the photo, not at start.
const picker = () => import('expo-image-picker');

/**
 * Starts loading the picker, for a screen about to offer it: the camera or the gallery then opens
 * at the tap itself, not once its code has arrived (a browser opens a file chooser only close to
 * the member's tap).
 */
export function preloadMediaPicker(): void {
  picker().catch(() => undefined);
}

function toExpoOptions(options: MediaPickerOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', base64: options.includeBase64 ?? false, quality: 1 };
}

function toAnswer(result: ImagePicker.ImagePickerResult): MediaPickerAnswer {
  if (result.canceled) return { didCancel: true };
  return { assets: result.assets.map(({ uri, base64 }) => ({ uri, base64 })) };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens the camera; asks for the camera permission first, which the phone requires. */
export async function launchCamera(options: MediaPickerOptions): Promise<MediaPickerAnswer> {
  try {
    const ImagePicker = await picker();
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { error: 'camera permission denied' };
    return toAnswer(await ImagePicker.launchCameraAsync(toExpoOptions(options)));
  } catch (error) {
    return { error: errorText(error) };
  }
}

/** Opens the photo gallery (the system picker needs no permission). */
export async function launchGallery(options: MediaPickerOptions): Promise<MediaPickerAnswer> {
  try {
    const ImagePicker = await picker();
    return toAnswer(await ImagePicker.launchImageLibraryAsync(toExpoOptions(options)));
  } catch (error) {
    return { error: errorText(error) };
  }
}
