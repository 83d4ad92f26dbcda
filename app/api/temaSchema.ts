import { flag, id, record, text, type Lenient } from './lenient';
import type { Tema } from './Tema';

/**
 * Schema of a notification topic. Repaired: each member is kept when it has the right kind and
 * dropped otherwise (a dropped `isSubscrit` reads as not subscribed). A topic without an id
 * cannot be saved, so it is rejected and left out of the list.
 */
export const temaSchema: Lenient<Tema> = record({
  idTipusNotificacioIndividual: id,
  nom: text,
  tipus: text,
  isSubscrit: flag,
});
