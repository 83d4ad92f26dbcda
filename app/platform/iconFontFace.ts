import * as Font from 'expo-font';
import { appIconFont } from '@/assets/fonts/appIconFont';

const font = { [appIconFont.family]: appIconFont.source };

/** Whether the icon font is loaded. */
export const isIconFontLoaded = (): boolean => Font.isLoaded(appIconFont.family);

/** Loads the icon font; the promise fails when it could not be fetched. */
export const loadIconFontFace = (): Promise<void> => Font.loadAsync(font);
