import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { ApiClient } from '@/api/ApiClient';
import { abortAtSessionEnd, currentSession, isCurrentSession } from '@/api/session';

/**
 * On a phone a picture that needs the member's header is downloaded into a file of the app's
 * cache folder, and drawn from there: the last copy of each picture stays for a start without
 * a connection. The files are named after the picture's address alone (never its token), and
 * the folder is emptied at sign-out.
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

/** The kept copies of a picture, newest last (each download gets a file of its own). */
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

const lastCopy = (uri: string) => copiesOf(uri).at(-1);

/**
 * Downloads the picture into a new file, within the member server's request time-out, and
 * drops the older copies. A file of an ended session is deleted at once.
 */
async function download(uri: string, authorization: string): Promise<File> {
  const session = currentSession();
  const controller = new AbortController();
  const release = abortAtSessionEnd(controller);
  const timer = setTimeout(() => controller.abort(), ApiClient.defaults.timeout);
  try {
    const dir = folder();
    dir.create({ idempotent: true, intermediates: true });
    const older = copiesOf(uri);
    const target = new File(dir, `${nameOf(uri)}-${String(Date.now()).padStart(15, '0')}.jpg`);
    const file = await File.downloadFileAsync(uri, target, {
      headers: { Authorization: authorization },
      idempotent: true,
      signal: controller.signal,
    });
    if (!isCurrentSession(session)) {
      file.delete();
      throw new Error('session ended');
    }
    for (const copy of older) if (copy.uri !== file.uri) copy.delete();
    return file;
  } finally {
    clearTimeout(timer);
    release();
  }
}

/**
 * The source of a picture at `uri` that needs the member's authorisation header. With the
 * header, the picture is downloaded and drawn from its file; the last copy shows while it
 * downloads and when it cannot be had. Undefined while there is no address, and while the
 * first download runs; null once the picture cannot be had at all, so that a placeholder takes
 * its place.
 */
export function useAuthorizedImage(
  uri: string | undefined,
  authorization: string | undefined,
): ImageSourcePropType | null | undefined {
  const [shown, setShown] = useState<{ uri: string; source: ImageSourcePropType | null }>();

  useEffect(() => {
    if (uri === undefined || !authorization) return undefined;
    let live = true;
    const kept = lastCopy(uri);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (kept) setShown({ uri, source: { uri: kept.uri } });
    download(uri, authorization)
      .then((file) => live && setShown({ uri, source: { uri: file.uri } }))
      .catch(() => {
        if (!live) return;
        const copy = lastCopy(uri);
        setShown({ uri, source: copy ? { uri: copy.uri } : null });
      });
    return () => {
      live = false;
    };
  }, [uri, authorization]);

  if (uri === undefined) return undefined;
  if (!authorization) return { uri };
  return shown?.uri === uri ? shown.source : undefined;
}

/** The local file of the last kept copy of the picture at `uri`, when there is one. */
export function keptCopyOf(uri: string): string | undefined {
  return lastCopy(uri)?.uri;
}

/**
 * Fetching ahead is left to the card itself on a phone, whose kept copy shows at once: nothing
 * to do here, and nothing to wait for.
 */
export function prefetchAuthorizedImage(_uri: string, _authorization: string): Promise<void> {
  return Promise.resolve();
}

/** Nothing is fetched ahead on a phone, so nothing is left to drop at a sign-out. */
export function forgetPrefetchedImages(): void {}

/** A phone's image loader reports each picture it has drawn, so none is known ahead. */
export function isDecodedPicture(_uri: string): boolean {
  return false;
}

/** Deletes every kept copy of the member's pictures (at sign-out). */
export async function forgetPhotoCopies(): Promise<void> {
  try {
    const dir = folder();
    if (dir.exists) dir.delete();
  } catch {
    // Nothing kept, or already gone.
  }
}

/** Deletes the kept copies of the pictures at `addresses` only (one member of several). */
export async function forgetPhotoCopiesOf(addresses: readonly string[]): Promise<void> {
  for (const address of addresses) {
    for (const copy of copiesOf(address)) {
      try {
        copy.delete();
      } catch {
        // Already gone.
      }
    }
  }
}
