import ca, { type CatalogueKey } from './ca';
import { log } from '@/platform/log';

/** Values for the `{{name}}` placeholders of a text. */
export type TranslateParams = Readonly<Record<string, string | number | null | undefined>>;

type Table = Readonly<Record<string, string>>;

const DEFAULT_LOCALE = 'ca';
const LANGUAGES = ['ca', 'es'] as const;
type Language = (typeof LANGUAGES)[number];

// The Catalan table comes with the app's code; the Spanish one is fetched for the members who
// chose it (see loadLanguage).
const tables: Partial<Record<Language, Table>> = { ca };
const loaders: Readonly<Record<Exclude<Language, 'ca'>, () => Promise<{ default: Table }>>> = {
  es: () => import('./es'),
};
const loading = new Map<string, Promise<void>>();

let currentLocale: string | undefined = DEFAULT_LOCALE;

const hasOwn = (target: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, name);

/**
 * Makes `locale` the language of every later lookup. Any value is taken as it is: one without a
 * table (or none at all) leaves the Catalan texts in force.
 */
export function setLocale(locale?: string | null): void {
  currentLocale = locale ?? undefined;
}

const isLoadable = (locale: string): locale is keyof typeof loaders => hasOwn(loaders, locale);

/** Whether the texts of `locale` can be drawn now: its table is there, or it has none to fetch. */
export function isLanguageReady(locale?: string | null): boolean {
  return !locale || !isLoadable(locale) || tables[locale] !== undefined;
}

/**
 * Fetches the table of `locale` when it is not there yet. It never fails: without the table (its
 * fetch failed, offline say) the Catalan texts stay in force, and a later call tries again.
 */
export function loadLanguage(locale?: string | null): Promise<void> {
  if (!locale || isLanguageReady(locale) || !isLoadable(locale)) return Promise.resolve();
  let pending = loading.get(locale);
  if (!pending) {
    pending = loaders[locale]().then(
      (table) => {
        tables[locale] = table.default;
      },
      (error: unknown) => log.info('Language table not loaded', locale, String(error)),
    );
    pending = pending.finally(() => loading.delete(locale));
    loading.set(locale, pending);
  }
  return pending;
}

/** The locales the member can choose, Catalan first. */
export function availableLanguages(): string[] {
  return [...LANGUAGES];
}

// The current language's table, then the Catalan one; each table at most once.
function tablesInOrder(): Table[] {
  const first =
    currentLocale !== undefined && hasOwn(tables, currentLocale)
      ? tables[currentLocale as Language]
      : undefined;
  return first && first !== ca ? [first, ca] : [ca];
}

// Follows a dotted path from the top of a table; only a path that ends on a text counts.
function follow(table: Table, path: string[]): string | undefined {
  let node: unknown = table;
  for (const name of path) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string' ? node : undefined;
}

function fillPlaceholders(text: string, params: TranslateParams | undefined): string {
  // A function replacer inserts each value as it is ("$&" and the like stay literal), and the
  // inserted values are never scanned for placeholders again.
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    const value = params && hasOwn(params, name) ? params[name] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}

/**
 * What a key that no table holds looks like on screen: its last dotted part, with blanks for
 * underscores and a blank before each upper-case letter that directly follows a lower-case one in
 * that part (that letter lowered). Only the letters as they stand count, so "aBC" reads "a bC".
 */
function readableKey(key: string): string {
  return key
    .slice(key.lastIndexOf('.') + 1)
    .replace(/_/g, ' ')
    .replace(
      /([a-z])([A-Z])/g,
      (_, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`,
    );
}

/**
 * The text for `key` in the current language, falling back to Catalan, with its placeholders
 * filled from `params`. Keys that no table holds (codes and titles from the server among them)
 * give a readable form of the key; an absent key gives "".
 */
export function translate(
  key: CatalogueKey | (string & {}) | null | undefined,
  params?: TranslateParams,
): string {
  if (key === null || key === undefined) return '';
  // Server data is not always typed as promised: a number in place of a code must not throw.
  const text = String(key);
  const path = text.split('.');
  for (const table of tablesInOrder()) {
    const found = follow(table, path);
    if (found !== undefined) return fillPlaceholders(found, params);
  }
  return readableKey(text);
}

export default translate;
