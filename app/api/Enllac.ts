/** A service link of the links tab, as the server sends it. */
export interface Enllac {
  /** A catalogue key or a plain title. */
  titol?: string;
  /** Glyph name of the icon set. */
  icona?: string;
  /** The address to open; may be empty or absent. */
  link?: string | null;
}
