/*
 * Checks the caps on saved lists, the texts of opened articles, the round trip through storage and
 * the repair of damaged records. savedLists.ts holds its lists and their owner in module state, so
 * each test first stores member `ma` and restores that member's lists; without an owner, saving
 * changes memory only. A save returns before its write lands, so tests wait through `stored`
 * before they rely on the record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storeMember } from '@test/memoryStorage';

import {
  feedKey,
  forgetSavedLists,
  getSavedLists,
  readSaved,
  restoreSavedListsOf,
  saveArticle,
  saveList,
  savedList,
} from './savedLists';
import { appStorage } from './storage';

/** The record of the lists of the member signed in for these tests. */
const SAVED_LISTS_KEY = 'llistes.ma';
const restoreSavedLists = () => restoreSavedListsOf('ma');

// The member has to be stored first: each later save writes in the name of `ma`, and a write for a
// member who is gone is refused.
beforeEach(async () => {
  await storeMember(appStorage, { id: 'ma', token: 'tok' });
  await restoreSavedLists();
});

/** Lets the writes under way land. */
const writesLanded = () => appStorage.settled(SAVED_LISTS_KEY);

/** What the stored record holds, once the writes under way have landed. */
async function stored(): Promise<unknown> {
  await writesLanded();
  const text = await AsyncStorage.getItem(SAVED_LISTS_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Each item has its own link, which articleKey prefers over title and date, so no two items share
 * a saved text.
 */
const items = (n: number, feed = 'f') =>
  Array.from({ length: n }, (_, i) => ({
    title: `${feed} ${i}`,
    link: `https://f.example/${feed}/${i}`,
    content: `<p>${i}</p>`,
  }));

describe('the kept lists', () => {
  it('keep at most 200 records of a list, 50 items of a feed (without their text) and 10 feeds', async () => {
    saveList(
      'notificacions',
      Array.from({ length: 250 }, (_, i) => ({ titol: `n${i}` })),
    );
    for (let feed = 0; feed < 12; feed += 1) {
      // Feeds are ranked by their time, and saves within one millisecond would tie. With times
      // 1000 to 1011, the eleventh feed pushes out 1000 and the twelfth 1001.
      jest.spyOn(Date, 'now').mockReturnValue(1000 + feed);
      saveList(feedKey(`https://f.example/${feed}.xml`), items(60, String(feed)));
    }
    jest.restoreAllMocks();

    const lists = getSavedLists().lists;
    expect(lists.notificacions?.records).toHaveLength(200);
    const feeds = Object.keys(lists).filter((name) => name.startsWith('feed:'));
    // The two loaded first are dropped.
    expect(feeds.sort()).toEqual(
      Array.from({ length: 10 }, (_, i) => `feed:https://f.example/${i + 2}.xml`).sort(),
    );
    const kept = lists['feed:https://f.example/11.xml']?.records as Record<string, unknown>[];
    expect(kept).toHaveLength(50);
    expect(kept[0]).toEqual({ title: '11 0', link: 'https://f.example/11/0' });
    // The lists in memory go through JSON as well, so both sides hold only what JSON can carry.
    expect((await stored()) as object).toEqual(JSON.parse(JSON.stringify(getSavedLists())));
  });

  it('give back the text of an opened article with its feed, and keep no overlong one', () => {
    const feed = feedKey('https://f.example/a.xml');
    const [first, second] = items(2);
    saveList(feed, [first, second]);
    saveArticle(first);
    // One character over the limit: nothing is saved, and the item is later drawn without its
    // text.
    saveArticle({ ...second, content: 'x'.repeat(100_001) });

    const shown = savedList<Record<string, unknown>>(getSavedLists(), feed)?.records;
    expect(shown?.map((item) => item.content)).toEqual(['<p>0</p>', undefined]);
    // Drawn again, the same list: a screen is not made to draw it anew.
    expect(savedList(getSavedLists(), feed)?.records).toBe(shown);
  });

  it('come back from storage through the readers, and a sign-out during the read wins', async () => {
    // Saving does not run the readers, so 7 and null are stored as they are; reading back turns 7
    // into "7" and drops the null.
    saveList('titulacions', [{ titulacio: { nomTitulacio: 'Guia' }, dataAssignacio: 7 }, null]);
    const written = await stored();
    await forgetSavedLists();
    // Memory and record were both just dropped, so putting the text back by hand leaves storage as
    // the only source for the restore.
    await AsyncStorage.setItem(SAVED_LISTS_KEY, JSON.stringify(written));

    await restoreSavedLists();
    expect(getSavedLists().lists.titulacions?.records).toEqual([
      { titulacio: { nomTitulacio: 'Guia' }, dataAssignacio: '7' },
    ]);

    await forgetSavedLists();
    await AsyncStorage.setItem(SAVED_LISTS_KEY, JSON.stringify(written));
    // Left running on purpose: the sign-out raises the generation while the read is under way, so
    // the restore finds its own number outdated and publishes nothing.
    const reading = restoreSavedLists();
    await forgetSavedLists();
    await reading;
    expect(getSavedLists().lists).toEqual({});
    expect(await AsyncStorage.getItem(SAVED_LISTS_KEY)).toBeNull();
  });
});

describe('a stored record of kept lists', () => {
  const guia = { titulacio: { nomTitulacio: 'Guia' }, dataAssignacio: '7' };
  const sound = { at: 5, records: [guia] };
  // The damage is written as JSON text because JSON.parse makes `__proto__` an own property, while
  // in an object literal it would set the prototype.
  it.each([
    ['a list named __proto__', `"__proto__": ${JSON.stringify(sound)}`],
    ['a list named constructor', `"constructor": ${JSON.stringify(sound)}`],
    ['a list named toString', '"toString": {"at": 5, "records": [1]}'],
    ['a list whose records are no list', '"notificacions": {"at": 5, "records": "x"}'],
    ['a list without its time', '"notificacions": {"records": []}'],
    ['a list that is no record', '"enllacos": 7'],
  ])('with %s drops that list alone', (_name, damaged) => {
    // As the storage holds it: JSON text, read back as plain data.
    const text = `{"lists": {${damaged}, "titulacions": ${JSON.stringify(sound)}}}`;
    const read = readSaved(JSON.parse(text));
    expect(Object.keys(read.lists)).toEqual(['titulacions']);
    expect(read.lists.titulacions?.records).toEqual([guia]);
    expect(Object.getPrototypeOf(read.lists)).toBe(Object.prototype);
  });

  // Damage is judged entry by entry: one of four records and one of four articles survive, and {
  // key: 1 } falls for its non-text key and absent content.
  it('drops a damaged record or article and keeps the sound ones', () => {
    const read = readSaved({
      lists: { titulacions: { at: 5, records: [guia, 'x', null, 3] } },
      articles: [{ key: 'a', content: 'text' }, { key: 1 }, 'x', null],
    });
    expect(read.lists.titulacions?.records).toEqual([guia]);
    expect(read.articles).toEqual([{ key: 'a', content: 'text' }]);
  });
});
