import { nullableText, record, text, type Lenient } from './lenient';
import type { Enllac } from './Enllac';

/**
 * Schema of a service link. Repaired: the title, the glyph name and the address are each kept
 * when they are texts and dropped otherwise (a link without address opens nothing). A list
 * element that is not a record is dropped from the list.
 */
export const enllacSchema: Lenient<Enllac> = record({
  titol: text,
  icona: text,
  link: nullableText,
});
