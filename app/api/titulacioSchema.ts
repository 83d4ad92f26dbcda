import { nullableText, record, text, type Lenient } from './lenient';
import type { Titulacio } from './Titulacio';

/**
 * Schema of a qualification. Repaired: the name and the two dates are each kept when they are
 * texts (the end date also when null, open-ended) and dropped otherwise. A list element that
 * is not a record is dropped from the list.
 */
export const titulacioSchema: Lenient<Titulacio> = record({
  titulacio: record({ nomTitulacio: text }),
  dataAssignacio: text,
  dataAssignacioFi: nullableText,
});
