import { Linking } from 'react-native';

// Addresses from the server, a push or an article may only lead to these.
const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/**
 * Whether `openUrl` would hand the address on: an absolute address of a web page, a document,
 * the dialler or the mail app. Screens ask it before they offer a link.
 */
export function isOpenableAddress(address: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(address).protocol.toLowerCase());
  } catch {
    // Not an absolute address.
    return false;
  }
}

/**
 * Opens a web page, a document, the dialler or the mail app. Any other kind of address is
 * ignored. Resolves to whether the phone took the address.
 */
export async function openUrl(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
