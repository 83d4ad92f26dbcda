import type { FlagText } from './Llicencia';

/** A notification topic the member can subscribe to. */
export interface Tema {
  idTipusNotificacioIndividual?: number | string;
  /** Catalogue key of the topic's name. */
  nom?: string;
  /** Kind of topic; "TNITESPECIAL" topics are never offered. */
  tipus?: string;
  /** "1" = the member receives this topic. */
  isSubscrit?: FlagText;
}

/** One subscribed topic in the list sent when the member saves the choice. */
export interface TemaSubscripcio {
  idTipusNotificacioIndividual: string;
  value: true;
}
