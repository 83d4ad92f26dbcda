import { expiryNotice, expiryText } from '@/screens/carnet/expiryNotice';
import { loadLanguage, setLocale } from '@/locale';

/**
 * A moment of the member's day: local calendar parts (the same wall-clock time in every zone)
 * or, with `utc`, one instant (another local day in some zones).
 */
export interface ExpiryCase {
  dataFi?: string;
  local?: [year: number, month: number, day: number, hour: number, minute: number];
  utc?: string;
}

export interface ExpiryTexts {
  ca: string | null;
  es: string | null;
}

const momentOf = ({ local, utc }: ExpiryCase): Date =>
  local ? new Date(local[0], local[1] - 1, local[2], local[3], local[4]) : new Date(utc ?? '');

/** The card's line for each case in both languages (null when the card shows none). */
export async function expiryTextsOf(cases: readonly ExpiryCase[]): Promise<ExpiryTexts[]> {
  await loadLanguage('es');
  const textIn = (locale: string, item: ExpiryCase) => {
    setLocale(locale);
    const notice = expiryNotice(item.dataFi, momentOf(item));
    return notice ? expiryText(notice) : null;
  };
  const texts = cases.map((item) => ({ ca: textIn('ca', item), es: textIn('es', item) }));
  setLocale('ca');
  return texts;
}
