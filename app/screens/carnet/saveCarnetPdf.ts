/*
 * Gathers what the printed card shows from the stored licence record and hands it to the
 * platform's PDF saver. The rows come from `carnetRows`, fed with the fee summary, and the
 * pictures are named as sources for the saver to read. The saver then calls back for the page's
 * HTML with those pictures. A failure in saving is logged and told to the member by a toast, so it
 * does not reach the caller.
 */
import type { Llicencia } from '@/api/Llicencia';
import { utils } from '@/components/utils';
import { translate } from '@/locale';
import { saveCardPdf } from '@/platform/cardPdf';
import { showToast } from '@/platform/toast';
import { theme } from '@/shell/theme';
import { artworkName } from './cardArtwork';
import { carnetPdfHtml } from './carnetPdfHtml';
import { cardPictures } from './carnetImages';
import { carnetRows } from './carnetRows';
import { contactLines } from './contactLines';
import { codiLlicencia, photoAddress, seasonText } from '@/api/llicenciaIdentity';
import { quotesSummary } from './quotes';
import { log } from '@/platform/log';

/**
 * Saves the licence's card as a PDF, made from the stored record (offline too): on the phone
 * the share sheet offers the file, on the web the browser prints the card alone. `language` is
 * the page's language code.
 */
export async function saveCarnetPdf(llicencia: Llicencia, language: string): Promise<void> {
  const persona = llicencia.federat?.persona;
  // `club` can be missing, and its row is then left out of the page below.
  const { naixement, subcategoria, tipus, club } = carnetRows(llicencia, quotesSummary(llicencia));
  const photo = photoAddress(llicencia);
  const dataFi = llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi;
  try {
    await saveCardPdf({
      title: translate('CARNET_PDF'),
      printedTestId: 'carnet-card',
      notPrinted: [
        'carnet-actions',
        'carnet-freshness',
        'carnet-renew',
        'carnet-expiry-offline',
        'mostrar-quotes',
      ],
      pictures: {
        artwork: { packaged: cardPictures[artworkName(llicencia)] },
        photo: photo ? { kept: photo } : undefined,
      },
      // Built in a callback because the pictures are not at hand until the saver has read them;
      // the photo may be absent. The same `persona` gives two codes: with the check letter for the
      // document row (11111111H) and without it for the badge (11111111).
      html: (pictures) =>
        carnetPdfHtml({
          language,
          artwork: pictures.artwork,
          photo: pictures.photo,
          nom: persona?.nom ?? '',
          cognoms: persona?.cognoms ?? '',
          document: {
            title: translate('CARNET_DNI'),
            content: codiLlicencia(persona, { withCheckLetter: true }) ?? '',
          },
          codi: translate('CARNET_CODI_LLICENCIA', {
            codiLlicencia: codiLlicencia(persona, { withCheckLetter: false }),
          }),
          season: seasonText(llicencia),
          rows: [naixement, subcategoria, tipus, ...(club ? [club] : [])],
          valid: translate('CARNET_VALID', { dataFi: utils.userFormatDate(dataFi, 'DATE') }),
          contacts: contactLines(),
          colours: {
            text: theme.colors.black,
            faint: theme.colors.gray,
            code: theme.backgrounds.primary,
            codeText: theme.colors.white,
            season: theme.backgrounds.black,
          },
        }),
    });
  } catch (error) {
    // Reached when reading the pictures, building the page, printing or sharing throws.
    log.info('Error saveCarnetPdf', String(error));
    showToast(translate('CARNET_PDF_ERROR'));
  }
}
