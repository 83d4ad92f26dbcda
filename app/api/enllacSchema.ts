import { nullable, record } from './lenient';

/**
 * Schema of a service link of the links tab. Repaired: the title, the glyph name and the
 * address are each kept when they are texts and dropped otherwise (a link without address
 * opens nothing). A list element that is not a record is dropped from the list.
 */
export const enllacSchema = record({
  /** A catalogue key or a plain title. */
  titol: 'code',
  /** Glyph name of the icon set. */
  icona: 'code',
  /** The address to open; may be empty or absent. */
  link: nullable('text'),
});
