import { nullable, record } from './lenient';

/**
 * Schema of a qualification granted to the member. Repaired: the name and the two dates are
 * each kept when they are texts (the end date also when null, open-ended) and dropped
 * otherwise. A list element that is not a record is dropped from the list.
 */
export const titulacioSchema = record({
  titulacio: record({ nomTitulacio: 'text' }),
  /** Start of the grant, "YYYY-MM-DD" optionally followed by a time. */
  dataAssignacio: 'date',
  /** End of the grant, or null when open-ended. */
  dataAssignacioFi: nullable('date'),
});
