import type { Llicencia, QuotaLlicencia } from '@/api/Llicencia';
import { formatTwoDecimals } from './formatTwoDecimals';

/** One line of the fee breakdown: the catalogue key of the fee type and its summed amount. */
export interface QuotaRow {
  key: string;
  amount: number;
}

/** The fee values the card shows, worked out once per licence record. */
export interface QuotesSummary {
  total: string;
  rows: QuotaRow[];
  supplements: string;
}

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

/**
 * The amount of a fee in euros: the decimal number at the start of `import` ("50.50" -> 50.5;
 * "50,5" -> 50, since only a point separates decimals). A plain number is taken as it is. A fee
 * whose `import` holds no number (absent, empty, "n/a") counts as 0, so the total stays a number.
 */
export function parseImport(value: QuotaLlicencia['import']): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const match = typeof value === 'string' ? LEADING_DECIMAL.exec(value) : null;
  return match ? Number(match[0]) : 0;
}

/** Mutual-insurance supplements are shown together with the mutual fee. */
function rowKey(quota: QuotaLlicencia): string {
  const tipus = quota.tipusQuotaLlicencia?.nom ?? '';
  return tipus === 'SUPINDI' ? 'MUT' : tipus;
}

/** The fees of the licence's subcategory; empty entries (a null in the server's list) are skipped. */
export function quotesOf(llicencia: Llicencia): QuotaLlicencia[] {
  const quotes =
    llicencia.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.quotesLlicencia ?? [];
  return quotes.filter((quota): quota is QuotaLlicencia => quota != null);
}

/** Sum of every fee, optional ones included, added in list order, with two decimals. */
export function quotesTotal(quotes: readonly QuotaLlicencia[]): string {
  return formatTwoDecimals(quotes.reduce((sum, quota) => sum + parseImport(quota.import), 0));
}

/** One row per fee key, in the order the keys first appear, amounts added in list order. */
export function quotesRows(quotes: readonly QuotaLlicencia[]): QuotaRow[] {
  const rows: QuotaRow[] = [];
  for (const quota of quotes) {
    const key = rowKey(quota);
    const amount = parseImport(quota.import);
    const row = rows.find((candidate) => candidate.key === key);
    if (row) row.amount += amount;
    else rows.push({ key, amount });
  }
  return rows;
}

/** A row amount in its shortest round-trip form (15, 50.5, 0.30000000000000004). */
export function formatRowAmount(amount: number): string {
  return String(amount);
}

/** Names of the optional fees joined by " / "; optional fees without a name are left out. */
export function supplementsText(quotes: readonly QuotaLlicencia[]): string {
  return quotes
    .filter((quota) => quota.isOpcional === '1' && quota.nom)
    .map((quota) => quota.nom)
    .join(' / ');
}

export function quotesSummary(llicencia: Llicencia): QuotesSummary {
  const quotes = quotesOf(llicencia);
  return {
    total: quotesTotal(quotes),
    rows: quotesRows(quotes),
    supplements: supplementsText(quotes),
  };
}
