import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import type { CardDocument, PdfPicture } from './cardPdfTypes';
import { photoCopies } from './photoCopies';

/** A picture as a data: address, read from the phone itself; undefined when it is not there. */
async function dataAddressOf(picture: PdfPicture): Promise<string | undefined> {
  try {
    if ('packaged' in picture) {
      const asset = await Asset.fromModule(picture.packaged).downloadAsync();
      if (!asset.localUri) return undefined;
      return `data:image/${asset.type === 'jpg' ? 'jpeg' : asset.type};base64,${await new File(asset.localUri).base64()}`;
    }
    const kept = await photoCopies.get(picture.kept);
    return kept ? `data:image/jpeg;base64,${await new File(kept).base64()}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Makes the document into a PDF on the phone, from what the phone holds (offline too), and
 * offers it in the share sheet; the app itself sends it nowhere. The file is deleted once the
 * sheet is closed.
 */
export async function saveCardPdf<K extends string>(document: CardDocument<K>): Promise<void> {
  const pictures: Partial<Record<K, string>> = {};
  for (const key of Object.keys(document.pictures) as K[]) {
    const picture = document.pictures[key];
    const address = picture ? await dataAddressOf(picture) : undefined;
    if (address) pictures[key] = address;
  }
  const { uri } = await printToFileAsync({ html: document.html(pictures) });
  try {
    await shareAsync(uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
  } finally {
    try {
      new File(uri).delete();
    } catch {
      // Already gone.
    }
  }
}
