import type { RecordOf } from './lenient';
import type { notificacioSchema } from './notificacioSchema';

export type { DadesExtra } from './notificacioSchema';

/** One notification of the signed-in member, as its schema reads it. */
export type Notificacio = RecordOf<typeof notificacioSchema>;
