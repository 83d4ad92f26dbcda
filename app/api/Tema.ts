import type { RecordOf } from './lenient';
import type { temaSchema } from './temaSchema';

/** A notification topic the member can subscribe to, as its schema reads it. */
export type Tema = RecordOf<typeof temaSchema>;

/** One subscribed topic in the list sent when the member saves the choice. */
export interface TemaSubscripcio {
  idTipusNotificacioIndividual: string;
  value: true;
}
