import type { enllacSchema } from './enllacSchema';
import type { RecordOf } from './lenient';

/** A service link of the links tab, as its schema reads it. */
export type Enllac = RecordOf<typeof enllacSchema>;
