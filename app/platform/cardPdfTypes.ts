import type { ImageRequireSource } from 'react-native';

/** A picture of the PDF: one packaged with the app, or the kept copy of one from the server. */
export type PdfPicture = { packaged: ImageRequireSource } | { kept: string };

/** A one-page document made from HTML, with its pictures. */
export interface CardDocument<K extends string> {
  pictures: Readonly<Record<K, PdfPicture | undefined>>;
  /** The page, given each picture as a data: address (absent when it cannot be had). */
  html: (pictures: Partial<Record<K, string>>) => string;
  /** The title of the share sheet. */
  title: string;
  /** The testID of the element on screen that the web prints in its place. */
  printedTestId: string;
  /** The testIDs of the parts of that element the paper leaves out (its buttons, say). */
  notPrinted: readonly string[];
}
