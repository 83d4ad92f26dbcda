import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; resolves with whether it is there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
