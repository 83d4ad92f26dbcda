import type { RecordOf } from './lenient';
import type { titulacioSchema } from './titulacioSchema';

/** A qualification granted to the member, as its schema reads it. */
export type Titulacio = RecordOf<typeof titulacioSchema>;
