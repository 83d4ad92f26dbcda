import { isRecord, nullable, record, text } from './lenient';

/** Extra data of a notification; its `url`, when not empty, is an outside link. */
export interface DadesExtra {
  url?: string;
  [key: string]: unknown;
}

/** Names an object must not take from outside data: they would reach its prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The extra data of a notification: an object, kept with its own members (as unknown values,
 * `url` only when it is a text), or a text holding a JSON object, or null. Anything else is
 * dropped.
 */
function dadesExtra(value: unknown): DadesExtra | string | null | undefined {
  if (value === null || typeof value === 'string') return value;
  if (!isRecord(value)) return undefined;
  const kept: DadesExtra = {};
  for (const [key, member] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) kept[key] = member;
  }
  const url = text(kept.url);
  if (url === undefined) delete kept.url;
  else kept.url = url;
  return kept;
}

/**
 * Schema of a notification of the signed-in member, as the server lists it (one built from a
 * tapped push has only `titol`, `dataCreacio` null, `contingut` and `dadesExtra`). Repaired,
 * never rejected: the title, date, content, ids and read flag are each kept when they have the
 * right kind and dropped otherwise (a dropped read flag reads as unread, a dropped date shows
 * no date). A list element that is not a record is dropped from the list.
 */
export const notificacioSchema = record({
  titol: 'text',
  /** "YYYY-MM-DD hh:mm:ss", or null for a notification built from a push. */
  dataCreacio: nullable('date'),
  idNotificacioIndividual: 'id',
  /** The push service's id of the notification, used to mark it read. */
  idNotificacioExterna: 'id',
  /** "1" = read; anything else counts as unread. */
  isLlegida: 'flag',
  contingut: 'html',
  /** An object, a text holding a JSON object, or empty. */
  dadesExtra,
});
