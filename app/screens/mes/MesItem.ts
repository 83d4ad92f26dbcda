import type { GlyphName } from '@/components/GlyphName';

/** One row of the more menu. */
export interface MesItem {
  /** Already translated, in the language in force when the menu was built. */
  title: string;
  icon: GlyphName;
  action: () => void;
}
