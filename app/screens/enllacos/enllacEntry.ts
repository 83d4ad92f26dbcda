import Ionicons from '@expo/vector-icons/Ionicons';
import type { Enllac } from '@/api/Enllac';
import type { IoniconName } from '@/components/IoniconName';
import { textOf } from '@/components/textOf';

/** One row of the links tab. */
export interface EnllacEntry {
  /** A catalogue key or a plain title. */
  title: string;
  icon: IoniconName;
  /** The address to open; empty when the record has none. */
  url: string;
}

/** Drawn in place of a glyph name the icon set does not know. */
const FALLBACK_GLYPH: IoniconName = 'link-outline';

function glyphOf(value: unknown): IoniconName {
  return typeof value === 'string' && Object.hasOwn(Ionicons.glyphMap, value)
    ? (value as IoniconName)
    : FALLBACK_GLYPH;
}

/** A server record as a row: `titol` is the title, `icona` the glyph, `link` the address. */
export function toEnllacEntry(record: Enllac): EnllacEntry {
  const source = (record ?? {}) as Record<string, unknown>;
  return {
    title: textOf(source.titol),
    icon: glyphOf(source.icona),
    url: textOf(source.link).trim(),
  };
}
