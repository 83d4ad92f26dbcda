import type { FlagText } from './Llicencia';

/** Extra data of a notification; its `url`, when not empty, is an outside link. */
export interface DadesExtra {
  url?: string;
  [key: string]: unknown;
}

/**
 * One notification of the signed-in member, as the server lists it or as it is built from a
 * tapped push (then only `titol`, `dataCreacio` null, `contingut` and `dadesExtra` are set).
 */
export interface Notificacio {
  titol?: string;
  /** "YYYY-MM-DD hh:mm:ss", or null for a notification built from a push. */
  dataCreacio?: string | null;
  idNotificacioIndividual?: number | string;
  /** The push service's id of the notification, used to mark it read. */
  idNotificacioExterna?: number | string;
  /** "1" = read; anything else counts as unread. */
  isLlegida?: FlagText;
  contingut?: string;
  /** An object, a text holding a JSON object, or empty. */
  dadesExtra?: DadesExtra | string | null;
}
