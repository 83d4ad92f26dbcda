import type * as ImagePicker from 'expo-image-picker';
import type { MediaPickerAnswer, MediaPickerOptions } from './mediaPickerTypes';

/*
 * In the browser both the camera and the gallery are the browser's file input: expo's picker sets
 * the input's capture hint for the camera, which phones honour and desktops ignore. No permission
 * is asked beforehand; the browser asks when it opens a camera.
 */

function toExpoOptions(options: MediaPickerOptions): ImagePicker.ImagePickerOptions {
  return { mediaTypes: 'images', base64: options.includeBase64 ?? false };
}

async function pick(
  launch: (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>,
  options: MediaPickerOptions,
): Promise<MediaPickerAnswer> {
  try {
    const result = await launch(toExpoOptions(options));
    if (result.canceled) return { didCancel: true };
    return { assets: result.assets.map(({ uri, base64 }) => ({ uri, base64 })) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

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

export type { MediaPickerAnswer, MediaPickerOptions };

export function launchCamera(options: MediaPickerOptions): Promise<MediaPickerAnswer> {
  return pick(async (o) => (await picker()).launchCameraAsync(o), options);
}

export function launchGallery(options: MediaPickerOptions): Promise<MediaPickerAnswer> {
  return pick(async (o) => (await picker()).launchImageLibraryAsync(o), options);
}
