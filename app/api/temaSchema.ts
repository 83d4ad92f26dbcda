import { record } from './lenient';

/**
 * Schema of a notification topic the member can subscribe to. Repaired: each member is kept
 * when it has the right kind and dropped otherwise (a dropped `isSubscrit` reads as not
 * subscribed). A topic without an id cannot be saved: the service leaves it out of the list.
 */
export const temaSchema = record({
  idTipusNotificacioIndividual: 'id',
  /** Catalogue key of the topic's name. */
  nom: 'code',
  /** Kind of topic; "TNITESPECIAL" topics are never offered. */
  tipus: 'code',
  /** "1" = the member receives this topic. */
  isSubscrit: 'flag',
});
