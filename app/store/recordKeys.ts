/**
 * The keys of the records the app keeps. Device records hold what belongs to the device (the
 * language, the push id, which member is active); member records are each under the id of the
 * member entry they belong to, and never change owner.
 */

/** Device: which member is active, `{ id }`. Absent when nobody is signed in. */
export const ACTIVE_KEY = 'membreActiu';
/** Device: whether the loading step after a sign-out is still to run, `{ loading }`. */
export const START_KEY = 'inici';
/** Device: the language picked, `{ language }`. */
export const LANGUAGE_KEY = 'language';
/** Device: the display choices, `{ contrast }` ("system" or "high"). */
export const DISPLAY_KEY = 'pantalla';
/** Device: the phone's push registration id, `{ token }`. */
export const PUSH_ID_KEY = 'notificacions';
/** Device (secret): push deletions that failed and are to be tried again. */
export const PENDING_DELETIONS_KEY = 'pushPendents';
/** Device: the layout the records are written in, `{ version }`. */
export const FORMAT_KEY = 'format';
export const FORMAT_VERSION = 2;

/** Member: the session, `{ identificador, llicencies, llicenciesLoadedAt }`. */
export const sessionKey = (id: string) => `membre.${id}`;
/** Member (secret): the access token. */
export const tokenKey = (id: string) => `membre.${id}.token`;
/** Member: the last answers of the lists, kept for offline use. */
export const listsKey = (id: string) => `llistes.${id}`;
/** Member: the push registration the server confirmed for this member, `{ idRegistre }`. */
export const pushKey = (id: string) => `push.${id}`;

/** The member a member record's key names, if it is one. */
export function memberOfKey(key: string): string | undefined {
  const found = /^(?:membre|llistes|push)\.(\w+)(?:\.token)?$/.exec(key);
  return found?.[1];
}
