import { useEffect, useState } from 'react';
import { isLanguageReady, loadLanguage } from './index';

/**
 * Whether the screens may be drawn in `locale`: its table is there, or its fetch has ended
 * without it (the Catalan texts then stand in); it fetches the table when needed. Once true it
 * stays true, so a later change of language never takes the screens away (the language page
 * fetches the new table before it makes the change).
 */
export function useLanguageReady(locale?: string | null): boolean {
  const [settled, setSettled] = useState(() => isLanguageReady(locale));
  useEffect(() => {
    if (settled) return;
    let live = true;
    void loadLanguage(locale).then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [locale, settled]);
  return settled;
}
