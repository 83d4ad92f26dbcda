import { translate } from '@/locale';

/** A code the server sends (fee type, subcategory type) shown through the catalogue; "" when absent. */
export function translateCode(code: string | undefined): string {
  return code ? translate(code) : '';
}
