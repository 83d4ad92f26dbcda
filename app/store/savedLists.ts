import { describeError } from '@/api/describeError';
import { enllacSchema } from '@/api/enllacSchema';
import { isRecord, list, type Lenient } from '@/api/lenient';
import type { RSSItem } from '@/api/LinkRSS';
import { linkRSSSchema, rssItemSchema } from '@/api/linkRSSSchema';
import { notificacioSchema } from '@/api/notificacioSchema';
import { titulacioSchema } from '@/api/titulacioSchema';

import { listsKey } from './recordKeys';
import { appStorage, isMemberGone } from './storage';
import { ownField } from './storedSession';
import { log } from '@/platform/log';

/**
 * The last answers of the member's lists, kept so that a screen opened without a connection (or
 * after a failed load) shows what it showed last, with its age. They live in a stored record of
 * their own for each member ("llistes.<id>"), apart from the session's records, and are read
 * back through the same lenient readers as the server's answers. What is in memory belongs to
 * the active member, and every write names that member: a list answered for a member who has
 * signed out meanwhile is never stored. A member's lists stay under that member while another
 * one is active, and go at that member's sign-out.
 */

/** A list as it was last answered, and when (milliseconds since the epoch). */
export interface SavedList<T> {
  at: number;
  records: T[];
}

/** The lists kept, each under its own name; the items of a feed under `feedKey(url)`. */
export type ListName = 'titulacions' | 'notificacions' | 'enllacos' | 'feeds' | `feed:${string}`;

export const feedKey = (url: string): ListName => `feed:${url}`;

/** How many records of each list are kept; longer lists keep their first ones. */
const MAX_RECORDS = 200;
const MAX_FEED_ITEMS = 50;
/** How many feeds keep their items: the ones loaded most recently. */
const MAX_FEEDS = 10;
/** How many opened articles keep their text, and how long that text may be. */
const MAX_ARTICLES = 20;
const MAX_ARTICLE_CHARS = 100_000;

interface SavedArticle {
  key: string;
  content: string;
}

interface Saved {
  lists: Partial<Record<ListName, SavedList<unknown>>>;
  articles: SavedArticle[];
}

const EMPTY: Saved = { lists: {}, articles: [] };

const READERS: Record<string, Lenient<unknown>> = {
  titulacions: titulacioSchema,
  notificacions: notificacioSchema,
  enllacos: enllacSchema,
  feeds: linkRSSSchema,
  feed: rssItemSchema,
};
const readerOf = (name: string): Lenient<unknown> | undefined => {
  const kind = name.startsWith('feed:') ? 'feed' : name;
  // A stored name is only a name: `constructor` or `__proto__` finds no reader.
  return Object.prototype.hasOwnProperty.call(READERS, kind) ? READERS[kind] : undefined;
};

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** One stored list, repaired by its record reader; undefined when it cannot be used at all. */
function readSavedList(name: string, value: unknown): SavedList<unknown> | undefined {
  const reader = readerOf(name);
  const at = ownField(value, 'at');
  if (!reader || !isTime(at)) return undefined;
  const records = list(reader)(ownField(value, 'records'));
  return records === undefined ? undefined : { at, records };
}

/** The stored record as the app takes it: each damaged part is left out, the rest kept. */
export function readSaved(value: unknown): Saved {
  if (!isRecord(value)) return EMPTY;
  const stored = ownField(value, 'lists');
  const read: [string, SavedList<unknown>][] = [];
  if (isRecord(stored)) {
    for (const [name, kept] of Object.entries(stored)) {
      const one = readSavedList(name, kept);
      if (one) read.push([name, one]);
    }
  }
  // Own data properties whatever their names; no name sets the object's prototype.
  const lists = Object.fromEntries(read) as Saved['lists'];
  const storedArticles = ownField(value, 'articles');
  const articles = Array.isArray(storedArticles)
    ? storedArticles.flatMap((article): SavedArticle[] => {
        const key = ownField(article, 'key');
        const content = ownField(article, 'content');
        return typeof key === 'string' && typeof content === 'string' ? [{ key, content }] : [];
      })
    : [];
  return { lists, articles };
}

/** What tells one article from the others of its feed. */
export function articleKey(item: RSSItem): string {
  return typeof item.link === 'string' && item.link !== ''
    ? item.link
    : `${String(item.title ?? '')}\n${String(item.pubDate ?? '')}`;
}

let saved: Saved = EMPTY;
/** The member whose lists are in memory; none while nobody is signed in. */
let owner: string | undefined;
const listeners = new Set<() => void>();
// Bumped whenever the lists in memory change owner: a read begun before it is given up.
let generation = 0;
let writes: Promise<void> = Promise.resolve();

function publish(next: Saved): void {
  saved = next;
  for (const listener of listeners) listener();
}

const isEmpty = (lists: Saved) =>
  Object.keys(lists.lists).length === 0 && lists.articles.length === 0;

/** Stores the lists as they are now under their member, refused once that member is gone. */
function write(): void {
  const member = owner;
  if (member === undefined) return;
  const value = isEmpty(saved) ? undefined : saved;
  writes = appStorage.write(listsKey(member), value, member).catch((error: unknown) => {
    if (!isMemberGone(error)) log.warn('Saved lists not stored:', describeError(error));
  });
}

/** Tells `listener` of every change; returns the function that stops it. */
export function subscribeSavedLists(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The lists as they are now (a new object after each change). */
export const getSavedLists = (): Saved => saved;

// Feed lists with their articles' texts, built once for each state of the saved lists: a screen
// drawn again gets the same list.
const withTexts = new WeakMap<Saved, Map<ListName, SavedList<unknown>>>();

/** One saved list, for drawing: a feed's items with the text of the articles opened. */
export function savedList<T>(from: Saved, name: ListName): SavedList<T> | undefined {
  const found = from.lists[name];
  if (!found || !name.startsWith('feed:') || from.articles.length === 0) {
    return found as SavedList<T> | undefined;
  }
  const built = withTexts.get(from) ?? new Map<ListName, SavedList<unknown>>();
  withTexts.set(from, built);
  let merged = built.get(name);
  if (!merged) {
    const texts = new Map(from.articles.map((article) => [article.key, article.content]));
    merged = {
      at: found.at,
      records: found.records.map((item) => {
        const content = texts.get(articleKey(item as RSSItem));
        return content === undefined ? item : { ...(item as RSSItem), content };
      }),
    };
    built.set(name, merged);
  }
  return merged as SavedList<T>;
}

/**
 * Puts the lists of the member `id` in memory in place of any others, read back from that
 * member's record (at start, and when the member becomes active). Nothing without a member.
 */
export async function restoreSavedListsOf(id: string | undefined): Promise<void> {
  generation += 1;
  const mine = generation;
  const changesOwner = owner !== id;
  owner = id;
  if (changesOwner) publish(EMPTY);
  if (id === undefined) return;
  let restored: Saved = EMPTY;
  try {
    restored = readSaved(await appStorage.read(listsKey(id)));
  } catch (error) {
    log.warn('Saved lists could not be read:', describeError(error));
  }
  if (mine !== generation) return;
  // A list answered while the record was being read is newer than the stored one.
  publish({
    lists: { ...restored.lists, ...saved.lists },
    articles: saved.articles.length ? saved.articles : restored.articles,
  });
}

/** The fields of an item kept with a feed's list: the article's text is kept only once opened. */
function withoutText(item: RSSItem): RSSItem {
  const { content: _content, description: _description, ...rest } = item;
  return rest;
}

/** Keeps the last answer of a list, capped. */
export function saveList(name: ListName, records: readonly unknown[]): void {
  const isFeed = name.startsWith('feed:');
  const kept = isFeed
    ? records.slice(0, MAX_FEED_ITEMS).map((item) => withoutText(item as RSSItem))
    : records.slice(0, MAX_RECORDS);
  let lists: Saved['lists'] = { ...saved.lists, [name]: { at: Date.now(), records: kept } };
  if (isFeed) {
    const feeds = (Object.keys(lists) as ListName[])
      .filter((key) => key.startsWith('feed:'))
      .sort((a, b) => (lists[b]?.at ?? 0) - (lists[a]?.at ?? 0));
    lists = { ...lists };
    for (const old of feeds.slice(MAX_FEEDS)) delete lists[old];
  }
  publish({ ...saved, lists });
  write();
}

/**
 * Keeps the text of an opened article, so it can be read again without a connection; answers
 * whether it was kept (an empty or too long text is not).
 */
export function saveArticle(item: RSSItem): boolean {
  const content = typeof item.content === 'string' ? item.content : '';
  if (content === '' || content.length > MAX_ARTICLE_CHARS) return false;
  const key = articleKey(item);
  const others = saved.articles.filter((article) => article.key !== key);
  publish({ ...saved, articles: [{ key, content }, ...others].slice(0, MAX_ARTICLES) });
  write();
  return true;
}

/** Changes the saved copy of one record of a list (a notification marked read, say). */
export function updateSavedRecord<T>(
  name: ListName,
  matches: (record: T) => boolean,
  change: (record: T) => T,
): void {
  const found = saved.lists[name] as SavedList<T> | undefined;
  if (!found) return;
  const records = found.records.map((record) => (matches(record) ? change(record) : record));
  publish({ ...saved, lists: { ...saved.lists, [name]: { ...found, records } } });
  write();
}

/**
 * Drops the lists of the member `id`, in storage and, when they are the ones in memory, there
 * too (at that member's sign-out and account deletion).
 */
export async function dropSavedListsOf(id: string): Promise<void> {
  if (owner === id) {
    generation += 1;
    owner = undefined;
    publish(EMPTY);
  }
  await writes;
  try {
    await appStorage.write(listsKey(id), undefined);
  } catch (error) {
    log.warn('Saved lists not dropped:', describeError(error));
  }
}

/** Drops the lists in memory, and their record (a fresh start, for the tests). */
export function forgetSavedLists(): Promise<void> {
  if (owner !== undefined) return dropSavedListsOf(owner);
  generation += 1;
  publish(EMPTY);
  return Promise.resolve();
}
