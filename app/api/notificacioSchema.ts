import { flag, id, nullableText, record, text, type Lenient } from './lenient';
import type { DadesExtra, Notificacio } from './Notificacio';

/** Names an object must not take from outside data: they would reach its prototype. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The extra data of a notification: an object, kept with its own members (as unknown values,
 * `url` only when it is a text), or a text, or null. Anything else is dropped.
 */
const dadesExtra: Lenient<DadesExtra | string | null> = (value) => {
  if (value === null || typeof value === 'string') return value;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const kept: DadesExtra = {};
  for (const [key, member] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) kept[key] = member;
  }
  const url = text(kept.url);
  if (url === undefined) delete kept.url;
  else kept.url = url;
  return kept;
};

/**
 * Schema of a notification. Repaired, never rejected: the title, date, content, ids and read
 * flag are each kept when they have the right kind and dropped otherwise (a dropped read flag
 * reads as unread, a dropped date shows no date). A list element that is not a record is
 * dropped from the list.
 */
export const notificacioSchema: Lenient<Notificacio> = record({
  titol: text,
  dataCreacio: nullableText,
  idNotificacioIndividual: id,
  idNotificacioExterna: id,
  isLlegida: flag,
  contingut: text,
  dadesExtra,
});
