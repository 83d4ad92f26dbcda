/** The widest a bold capital runs, in font sizes (measured on the card's labels). */
const CHARACTER_WIDTH_EM = 0.68;
/** The share of a row that its label column takes (3 of 3 + 5). */
const TITLE_SHARE = 3 / 8;

const longestWord = (text: string) => Math.max(0, ...text.split(/\s+/).map((word) => word.length));

/** A card row's label and value. */
export interface CampCarnetText {
  title: string;
  content: string;
}

/**
 * Whether the card's rows still stand with label and value side by side: in every row, each
 * one's longest word, at the font size the text has grown to, must fit its column (less its inner
 * margin), or the word would run out of it.
 */
export function columnsHold(
  rows: readonly CampCarnetText[],
  rowWidth: number,
  fontSize: number,
  columnPadding: number,
): boolean {
  const wordWidth = (text: string) => longestWord(text) * CHARACTER_WIDTH_EM * fontSize;
  return rows.every(
    ({ title, content }) =>
      wordWidth(title) <= rowWidth * TITLE_SHARE - columnPadding &&
      wordWidth(content) <= rowWidth * (1 - TITLE_SHARE) - columnPadding,
  );
}
