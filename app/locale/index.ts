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

/** A lookup bound to one language, as `useTranslate` hands it to a component. */
export type Translate = (
  key: CatalogueKey | (string & {}) | null | undefined,
  params?: TranslateParams,
) => string;

// The lookup of the current language, made anew whenever what it gives changes (another
// language, or the current one's table arriving), so that its identity tells the drawn texts
// apart from the new ones.
let currentLookup: Translate = lookupIn(currentLocale);
const listeners = new Set<() => void>();

function lookupChanged(): void {
  currentLookup = lookupIn(currentLocale);
  for (const listener of [...listeners]) listener();
}

/**
 * Makes `locale` the language of every later lookup. Any value is taken as it is: one without a
 * table (or none at all) leaves the Catalan texts in force.
 */
export function setLocale(locale?: string | null): void {
  const next = locale ?? undefined;
  if (next === currentLocale) return;
  currentLocale = next;
  lookupChanged();
}

/** The lookup of the current language; a new one after each change of what it gives. */
export function currentTranslate(): Translate {
  return currentLookup;
}

/** The locale last set ("ca" at start); none when it was set to none. */
export function currentLanguage(): string | undefined {
  return currentLocale;
}

/** Calls `listener` after each change of the current lookup; gives the way to stop. */
export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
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
        // The texts drawn while this table was on its way were the Catalan ones.
        if (locale === currentLocale) lookupChanged();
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

// The table of `locale`, then the Catalan one; each table at most once.
function tablesInOrder(locale: string | undefined): Table[] {
  const first =
    locale !== undefined && hasOwn(tables, locale) ? tables[locale as Language] : undefined;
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

// The lookup in `locale`: the tables are read at each call, so a table that arrives later counts.
function lookupIn(locale: string | undefined): Translate {
  return (key, params) => {
    if (key === null || key === undefined) return '';
    // Server data is not always typed as promised: a number in place of a code must not throw.
    const text = String(key);
    const path = text.split('.');
    for (const table of tablesInOrder(locale)) {
      const found = follow(table, path);
      if (found !== undefined) return fillPlaceholders(found, params);
    }
    return readableKey(text);
  };
}

/**
 * The text for `key` in the current language, falling back to Catalan, with its placeholders
 * filled from `params`. Keys that no table holds (codes and titles from the server among them)
 * give a readable form of the key; an absent key gives "". For code outside the components
 * (steps, notices, the document title); a component takes its lookup from `useTranslate`.
 */
export function translate(
  key: CatalogueKey | (string & {}) | null | undefined,
  params?: TranslateParams,
): string {
  return currentLookup(key, params);
}

export default translate;
