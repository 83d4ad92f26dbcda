/*
 * Turns a licence and its fee summary into titled texts ready to be shown on a card. Titles come
 * from the translations, values from the licence or the summary, and nothing is added up here.
 */
import type { Llicencia } from '@/api/Llicencia';
import type { CampCarnetText } from '@/components/campCarnetColumns';
import { utils } from '@/components/utils';
import { translate } from '@/locale';
import { formatRowAmount, type QuotesSummary } from './quotes';

/** The data rows of a licence's card, in the current language. */
export interface CarnetRows {
  naixement: CampCarnetText;
  subcategoria: CampCarnetText;
  total: CampCarnetText;
  /**
   * One row for each row of the summary, in the same order; empty when the summary has none.
   */
  quotes: CampCarnetText[];
  tipus: CampCarnetText;
  /** Absent when the licence has no club, or its name is empty. */
  club?: CampCarnetText;
}

/**
 * The texts are fixed when this runs, so a change of language needs a new call.
 */
export function carnetRows(llicencia: Llicencia, summary: QuotesSummary): CarnetRows {
  // Any missing link in the chain gives undefined, and the subcategory row then holds only a space
  // and the supplements.
  const subCategoria = llicencia.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia;
  // An empty name is falsy like a missing one, so both leave `club` undefined.
  const clubNom = llicencia.club?.nom;
  return {
    naixement: {
      title: translate('CARNET_DATA_NAIXEMENT'),
      content: utils.userFormatDate(llicencia.federat?.persona?.dataNaixement, 'DATE'),
    },
    subcategoria: {
      title: translate('CARNET_SUBCATEGORIA'),
      content: `${subCategoria?.nom ?? ''} ${summary.supplements}`,
    },
    total: { title: translate('CARNET_QUOTES_TOTAL'), content: `${summary.total} €` },
    quotes: summary.rows.map((row) => ({
      title: translate(row.key),
      content: `${formatRowAmount(row.amount)} €`,
    })),
    tipus: {
      title: translate('CARNET_SUBCATEGORIA_TIPUS'),
      content: translate(subCategoria?.tipusSubCategoriaLlicencia?.nom),
    },
    club: clubNom ? { title: translate('CARNET_CLUB'), content: clubNom } : undefined,
  };
}
