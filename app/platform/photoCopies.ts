import { Directory, File, Paths } from 'expo-file-system';
import type { PhotoCopies } from './photoCopiesTypes';

/**
 * On a phone each kept photo is a file of the app's cache folder, drawn from there. The files
 * are named after the photo's address alone (never its token).
 */
const folder = () => new Directory(Paths.cache, 'member-photos');

/** A short name for an address (FNV-1a), the same on every start. */
function nameOf(uri: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < uri.length; i += 1) {
    hash ^= uri.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** The kept copies of a photo, newest last (each one kept gets a file of its own). */
function copiesOf(uri: string): File[] {
  try {
    const dir = folder();
    if (!dir.exists) return [];
    const prefix = `${nameOf(uri)}-`;
    return dir
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.startsWith(prefix))
      .sort((a, b) => a.name.localeCompare(b.name));
  } catch {
    return [];
  }
}

function remove(file: File): void {
  try {
    file.delete();
  } catch {
    // Already gone.
  }
}

export const photoCopies: PhotoCopies = {
  async keep(address, picture) {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    const older = copiesOf(address);
    // A new file rather than the old one rewritten: an image still drawn from the old file
    // keeps it whole until it lets go.
    const file = new File(dir, `${nameOf(address)}-${String(Date.now()).padStart(15, '0')}.jpg`);
    file.create({ overwrite: true });
    file.write(picture.bytes);
    for (const copy of older) if (copy.uri !== file.uri) remove(copy);
    return file.uri;
  },

  async get(address) {
    return copiesOf(address).at(-1)?.uri;
  },

  // A file is drawn by its address: nothing to let go of.
  release() {},

  async forget() {
    try {
      const dir = folder();
      if (dir.exists) dir.delete();
    } catch {
      // Nothing kept, or already gone.
    }
  },

  async forgetFor(addresses) {
    for (const address of addresses) for (const copy of copiesOf(address)) remove(copy);
  },
};
