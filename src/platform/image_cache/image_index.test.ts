// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageIndex, type IndexRow, type SqlConnection } from './image_index';

const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
/**
 * Each call opens a separate, empty in-memory database.
 */
const freshIndex = () => new ImageIndex(new sqlite3.oo1.DB(':memory:') as unknown as SqlConnection);
/**
 * The key is built from the address, so a dropped key shows which row went.
 */
const row = (url: string, size: number, lastUsed: number): IndexRow => ({
  url,
  key: `k_${url}`,
  size,
  lastUsed,
  validUntil: lastUsed + 1000,
});

describe('ImageIndex', () => {
  it('keeps what it was given and finds it by address', () => {
    const index = freshIndex();
    index.put(row('a', 100, 1), 1000);
    expect(index.find('a')).toEqual(row('a', 100, 1));
    expect(index.find('b')).toBeNull();
  });

  it.each([
    { when: 'everything fits', sizes: [300, 300, 300], bound: 900, kept: ['c', 'b', 'a'], dropped: [] },
    { when: 'one over: the oldest goes', sizes: [300, 300, 301], bound: 900, kept: ['c', 'b'], dropped: ['k_a'] },
    {
      when: 'the newest alone is over the bound: it stays, the rest go',
      sizes: [300, 300, 2000],
      bound: 900,
      kept: ['c'],
      dropped: ['k_a', 'k_b'],
    },
  ])('drops the least recently used over the bound when $when', ({ sizes, bound, kept, dropped }) => {
    const index = freshIndex();
    const urls = ['a', 'b', 'c'];
    // The last uses are 1, 2 and 3, and the keys dropped by all three puts are gathered in order.
    // With sizes 300, 300 and 2000 the total falls from 2600 to 2300 to 2000, still over 900, but
    // the new row is not among those put may drop.
    const droppedNow = sizes.flatMap((size, i) => index.put(row(urls[i]!, size, i + 1), bound));
    expect(index.rows().map((r) => r.url)).toEqual(kept);
    expect(droppedNow).toEqual(dropped);
  });

  it('counts a use: the entry used last survives an eviction over an older one', () => {
    const index = freshIndex();
    index.put(row('a', 400, 1), 1000);
    index.put(row('b', 400, 2), 1000);
    // Moves a from 1 to 3, which leaves b, at 2, as the oldest. Adding c makes 1200, and dropping
    // b brings it down to 800.
    index.touch('a', 3);
    expect(index.put(row('c', 400, 4), 1000)).toEqual(['k_b']);
    expect(index.rows().map((r) => [r.url, r.lastUsed])).toEqual([
      ['c', 4],
      ['a', 3],
    ]);
  });

  it('replaces the row of an address fetched again instead of adding one, and frees its old size', () => {
    const index = freshIndex();
    index.put(row('a', 800, 1), 1000);
    // The address is the primary key, so this updates the row in place and the total falls from
    // 800 to 100. That makes room for b: 100 + 800 = 900 fits in 1000, and nothing is evicted.
    index.put({ ...row('a', 100, 5), key: 'k_new' }, 1000);
    index.put(row('b', 800, 6), 1000);
    expect(index.rows().map((r) => [r.url, r.key, r.size])).toEqual([
      ['b', 'k_b', 800],
      ['a', 'k_new', 100],
    ]);
    expect(index.totalBytes()).toBe(900);
  });

  it('treats an address as data, never as SQL', () => {
    const index = freshIndex();
    // The quote would end a string literal if the address were pasted into the statement; as a
    // bound parameter it is stored and matched whole.
    const hostile = "https://x.test/a.png'); DROP TABLE images; --";
    index.put(row(hostile, 1, 1), 1000);
    expect(index.find(hostile)?.url).toBe(hostile);
    expect(index.remove(hostile)).toBe(`k_${hostile}`);
    expect(index.rows()).toEqual([]);
  });
});
