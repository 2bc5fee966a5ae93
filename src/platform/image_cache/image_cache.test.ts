// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { ImageCache, type ImageIndexPort } from './image_cache';
import { ImageIndex, type SqlConnection } from './image_index';
import type { IndexRequest } from './index_protocol';

const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });

/** The worker's answers, from a real index in memory. */
function memoryIndex(): ImageIndexPort & { index: ImageIndex } {
  // Each ':memory:' connection is a database of its own, so no rows pass from one test to another.
  const index = new ImageIndex(new sqlite3.oo1.DB(':memory:') as unknown as SqlConnection);
  // Opening needs no work, since the ImageIndex constructor has already made the table; it shares
  // the null answer with touch.
  const answer = (r: IndexRequest): unknown => {
    switch (r.op) {
      case 'open':
      case 'touch':
        if (r.op === 'touch') index.touch(r.url, r.now);
        return null;
      case 'find':
        return index.find(r.url);
      case 'put':
        return index.put(r.row, r.maxBytes);
      case 'remove':
        return index.remove(r.url);
      case 'rows':
        return index.rows();
      case 'clear':
        return index.clear();
    }
  };
  // The answer is worked out before ask returns its promise, and an exception from SQLite becomes
  // a rejection. The db name in a request is ignored.
  return { index, available: true, ask: async (r) => answer(r) as never };
}

function memoryCaches() {
  // Stores are kept by name, because ImageCache opens its store anew for each copy it looks up and
  // must find the earlier entries there.
  const stores = new Map<string, Map<string, Response>>();
  const storage = {
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return {
        // A Response body can be read only once, so a clone is handed out and the stored one stays
        // readable. The plain object used for an opaque answer has no clone method and is returned
        // as it is.
        match: async (key: string) => store.get(key)?.clone?.() ?? store.get(key),
        put: async (key: string, response: Response) => void store.set(key, response),
        delete: async (key: string) => store.delete(key),
      };
    },
  } as unknown as CacheStorage;
  return { storage, keys: (name: string) => [...(stores.get(name)?.keys() ?? [])] };
}

const png = (bytes: number) => new Response(new Uint8Array(bytes), { headers: { 'Content-Type': 'image/png' } });
/**
 * The Response constructor cannot make an opaque answer (it refuses status 0), so a plain object
 * carries the fields.
 */
const opaque = { type: 'opaque', ok: false, status: 0 } as unknown as Response;

/**
 * With the defaults, a copy fetched at 1000 is good until 1500, and ten pictures of 1000 bytes
 * just fit the bound.
 */
function setUp({
  maxBytes = 10_000,
  now = 1000,
  fetchImpl,
}: { maxBytes?: number; now?: number; fetchImpl?: (url: string, init?: RequestInit) => Promise<Response> } = {}) {
  const index = memoryIndex();
  const caches = memoryCaches();
  const clock = { now };
  const fetchSpy = vi.fn(fetchImpl ?? (async () => png(1000)));
  const cache = new ImageCache({
    name: 'test',
    maxBytes,
    index,
    caches: caches.storage,
    fetch: fetchSpy as unknown as typeof fetch,
    // Reads the clock object at each call, so a test moves time by assigning clock.now.
    now: () => clock.now,
    stalePeriodMs: 500,
  });
  return { cache, index, caches, clock, fetchSpy };
}

describe('ImageCache', () => {
  it('fetches once and serves the second load from its copy, recording the bytes read', async () => {
    const { cache, index, caches, fetchSpy, clock } = setUp();
    const first = await cache.load('https://img.test/a.png');
    clock.now = 1200;
    const second = await cache.load('https://img.test/a.png');
    expect([first.source, second.source]).toEqual(['network', 'cache']);
    expect(second.src).toMatch(/^blob:/);
    expect(fetchSpy).toHaveBeenCalledOnce();
    const [row] = index.index.rows();
    // The second load's touch set lastUsed to 1200, while validUntil stays at 1000 + 500 from the
    // fetch: a use does not lengthen a copy's life. ImageCache does not wait for the touch, but
    // memoryIndex has applied it by the time ask returns.
    expect(row).toMatchObject({ url: 'https://img.test/a.png', size: 1000, lastUsed: 1200, validUntil: 1500 });
    expect(caches.keys('test')).toEqual([`https://image-cache.invalid/${row!.key}`]);
    first.release();
    second.release();
  });

  it('fetches again once the copy is past its time', async () => {
    const { cache, fetchSpy, clock } = setUp();
    await cache.load('https://img.test/a.png');
    // 1600 is past 1000 + 500, so the row is found but its copy is not used.
    clock.now = 1600;
    expect((await cache.load('https://img.test/a.png')).source).toBe('network');
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('evicts the least recently used copy over the bound, from the index and from Cache Storage', async () => {
    const { cache, index, caches, clock } = setUp({ maxBytes: 2500 });
    // The clock gives the three loads the times 1000, 1001 and 1002, so their order of use is
    // certain. The third brings the total to 3000 against 2500; dropping a.png leaves 2000, which
    // fits.
    for (const [i, name] of ['a', 'b', 'c'].entries()) {
      clock.now = 1000 + i;
      await cache.load(`https://img.test/${name}.png`);
    }
    expect(index.index.rows().map((r) => r.url)).toEqual(['https://img.test/c.png', 'https://img.test/b.png']);
    expect(caches.keys('test')).toHaveLength(2);
  });

  it.each([
    {
      what: 'a cross-origin answer without CORS is kept at the fixed estimate and shown from its address',
      fetchImpl: async (_: string, init?: RequestInit) => {
        // Only a rejected cors request leads to the no-cors attempt. Its opaque answer is counted
        // at the default estimate of 100,000 bytes, which is over the 10,000 bound, yet the row
        // stays because put never drops the entry it has just recorded.
        if (init?.mode === 'cors') throw new TypeError('Failed to fetch');
        return opaque;
      },
      source: 'direct',
      sizes: [100_000],
    },
    {
      what: 'an error status keeps nothing',
      // A 404 is an answer and not a rejection, so no second attempt is made in no-cors mode.
      fetchImpl: async () => new Response('gone', { status: 404 }),
      source: 'direct',
      sizes: [],
    },
    {
      what: 'no network keeps nothing',
      fetchImpl: async () => Promise.reject(new TypeError('offline')),
      source: 'direct',
      sizes: [],
    },
  ])('$what', async ({ fetchImpl, source, sizes }) => {
    const { cache, index } = setUp({ fetchImpl });
    const loaded = await cache.load('https://img.test/a.png');
    expect(loaded).toMatchObject({ source, src: 'https://img.test/a.png' });
    expect(index.index.rows().map((r) => r.size)).toEqual(sizes);
  });

  it('shows a picture it could not keep, and records nothing for it', async () => {
    const { cache, index, caches } = setUp();
    const open = caches.storage.open.bind(caches.storage);
    // Only put is replaced; match and delete still work. Changing open after setUp takes effect
    // because the cache calls it during load, not in its constructor.
    caches.storage.open = async (name: string) => ({
      ...(await open(name)),
      put: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
    });
    const loaded = await cache.load('https://img.test/a.png');
    expect(loaded.source).toBe('network');
    expect(loaded.src).toMatch(/^blob:/);
    // The index row is written only after the copy is stored, so a failed put leaves no row
    // pointing at a missing copy.
    expect(index.index.rows()).toEqual([]);
  });

  it('shares one request between pictures of the same address loading at once', async () => {
    const { cache, fetchSpy } = setUp();
    // The second call finds the first one's promise in inFlight, so both report 'network'. Each
    // still gets a blob: address of its own to release.
    const both = await Promise.all([cache.load('https://img.test/a.png'), cache.load('https://img.test/a.png')]);
    expect(both.map((l) => l.source)).toEqual(['network', 'network']);
    expect(fetchSpy).toHaveBeenCalledOnce();
  });

  it.each([
    {
      what: 'no Cache Storage',
      // Null matters here: with the option left out, the constructor would look for the platform's
      // own Cache Storage.
      make: () => new ImageCache({ name: 'x', maxBytes: 1, caches: null, index: memoryIndex() }),
    },
    {
      what: 'an index that cannot open',
      make: () =>
        new ImageCache({
          name: 'x',
          maxBytes: 1,
          caches: memoryCaches().storage,
          index: { available: true, ask: () => Promise.reject(new Error('no OPFS')) },
        }),
    },
    {
      what: 'an index that does not start in time',
      // This ask never settles, so only the 10 ms timer can end the race in ready; without it,
      // load would wait for ever.
      make: () =>
        new ImageCache({
          name: 'x',
          maxBytes: 1,
          caches: memoryCaches().storage,
          startTimeoutMs: 10,
          index: { available: true, ask: () => new Promise<never>(() => {}) },
        }),
    },
  ])('with $what, pictures load straight from the network', async ({ make }) => {
    // No fetch is passed in because load returns before it would ask the network; the img is left
    // to request the address itself.
    expect(await make().load('https://img.test/a.png')).toMatchObject({
      source: 'direct',
      src: 'https://img.test/a.png',
    });
  });
});
