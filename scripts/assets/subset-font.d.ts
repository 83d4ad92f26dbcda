// The part of subset-font that scripts/assets/appIcons.js uses; the package ships no types.
declare module 'subset-font' {
  /** The font `font` cut down to the glyphs of the characters of `text`. */
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
  export = subsetFont;
}
