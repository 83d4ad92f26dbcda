/** The widest a character of a tab label runs, in font sizes (measured on the app's labels). */
const CHARACTER_WIDTH_EM = 0.55;
/** React Navigation's size for a label under its glyph. */
const LABEL_FONT_SIZE = 10;

/**
 * The label style that keeps a tab's label whole on its one line: a smaller font where the tab
 * is too narrow for the label at the usual size (six tabs on a narrow phone), and nothing where
 * the label fits.
 */
export function tabLabelStyle(label: string, tabWidth: number): { fontSize: number } | undefined {
  const fitting = tabWidth / (label.length * CHARACTER_WIDTH_EM);
  return fitting < LABEL_FONT_SIZE ? { fontSize: Math.floor(fitting * 10) / 10 } : undefined;
}
