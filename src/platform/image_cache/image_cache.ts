import { log } from '../log/log';
import type { IndexRow } from './image_index';
import type { IndexAnswers, IndexRequest } from './index_protocol';
import { sharedIndexClient } from './index_client';

/** Where a picture came from: a copy in Cache Storage, the network just now, or its own address (no cache). */
export type ImageSource = 'cache' | 'network' | 'direct';

export type LoadedImage = {
  /** What an <img> shows: a blob: address for a copy, else the picture's own address. */
  readonly src: string;
  readonly source: ImageSource;
  /** Frees the blob: address; call it once the picture is off the screen. */
  readonly release: () => void;
};

export interface ImageIndexPort {
  readonly available: boolean;
  ask<R extends IndexRequest>(request: R): Promise<IndexAnswers[R['op']]>;
}

export type ImageCacheOptions = {
  /** The Cache Storage name and the index's database name: lower-case letters, digits and "_". */
  readonly name: string;
  readonly maxBytes: number;
  /** How long a copy may be used before it is fetched again. */
  readonly stalePeriodMs?: number;
  /** The size counted for a copy whose bytes cannot be read (a cross-origin answer without CORS). */
  readonly opaqueSizeEstimate?: number;
  /** How long an image waits for the index to start before it goes to the network instead. */
  readonly startTimeoutMs?: number;
  readonly index?: ImageIndexPort;
  readonly caches?: CacheStorage | null;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
};

const day = 24 * 60 * 60 * 1000;

const direct = (src: string): LoadedImage => ({ src, source: 'direct', release: () => {} });

function fromBlob(blob: Blob, source: ImageSource): LoadedImage {
  const src = URL.createObjectURL(blob);
  let released = false;
  return {
    src,
    source,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(src);
    },
  };
}

const storageIn = (): CacheStorage | null =>
  typeof caches !== 'undefined' && typeof isSecureContext !== 'undefined' && isSecureContext ? caches : null;

/** The key of an address's copy: a digest, so no address text goes into the copy's name. */
async function keyOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest).slice(0, 16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Copies in Cache Storage are filed under an address of their own key, never fetched. */
const copyRequest = (key: string): string => `https://image-cache.invalid/${key}`;

/**
 * Network pictures fetched once and kept in Cache Storage, with an SQLite index of what is kept (address, key,
 * size, last use, valid until) that evicts the least recently used copies over a size bound. Where storage
 * or the index is not available, pictures load straight from the network.
 */
export class ImageCache {
  private readonly name: string;
  private readonly maxBytes: number;
  private readonly stalePeriodMs: number;
  private readonly opaqueSizeEstimate: number;
  private readonly startTimeoutMs: number;
  private readonly storage: CacheStorage | null;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly index: ImageIndexPort | null;
  private opened: Promise<boolean> | null = null;
  private readonly inFlight = new Map<string, Promise<{ blob: Blob | null; source: ImageSource }>>();

  constructor(options: ImageCacheOptions) {
    this.name = options.name;
    this.maxBytes = options.maxBytes;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * day;
    this.opaqueSizeEstimate = options.opaqueSizeEstimate ?? 100_000;
    this.startTimeoutMs = options.startTimeoutMs ?? 5000;
    this.storage = options.caches === undefined ? storageIn() : options.caches;
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    const canRunWorker = typeof Worker !== 'undefined';
    this.index = options.index ?? (this.storage && canRunWorker ? sharedIndexClient() : null);
  }

  /** Whether the index is up; it starts on the first call, and an image waits for it only so long. */
  private ready(): Promise<boolean> {
    if (!this.storage || !this.index || !this.index.available) return Promise.resolve(false);
    this.opened ??= this.index.ask({ op: 'open', db: this.name }).then(
      () => true,
      (error: unknown) => {
        log(`image cache ${this.name}: no index (${error instanceof Error ? error.message : String(error)})`);
        return false;
      },
    );
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.startTimeoutMs);
    });
    return Promise.race([this.opened, late]).finally(() => clearTimeout(timer));
  }

  async load(address: string): Promise<LoadedImage> {
    let url: string;
    try {
      url = new URL(address, typeof document === 'undefined' ? undefined : document.baseURI).href;
    } catch {
      return direct(address);
    }
    if (!/^https?:$/.test(new URL(url).protocol) || !(await this.ready())) return direct(address);
    let shared = this.inFlight.get(url);
    if (!shared) {
      shared = this.copyOf(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, shared);
    }
    try {
      const { blob, source } = await shared;
      return blob ? fromBlob(blob, source) : direct(address);
    } catch (error) {
      log(`image cache ${this.name}: ${error instanceof Error ? error.message : String(error)}`);
      return direct(address);
    }
  }

  /** The picture's bytes from the copy when it is still good, else from the network (kept for next time). */
  private async copyOf(url: string): Promise<{ blob: Blob | null; source: ImageSource }> {
    const cache = await this.storage!.open(this.name);
    const index = this.index!;
    const now = this.now();
    const row = await index.ask({ op: 'find', db: this.name, url });
    if (row && row.validUntil > now) {
      const copy = await cache.match(copyRequest(row.key));
      if (copy) {
        void index.ask({ op: 'touch', db: this.name, url, now }).catch(() => {});
        // An opaque copy cannot be read here; the picture is shown from its own address.
        return copy.type === 'opaque' ? { blob: null, source: 'direct' } : { blob: await copy.blob(), source: 'cache' };
      }
    }
    const fetched = await this.fetchPicture(url);
    if (!fetched) return { blob: null, source: 'direct' };
    const { response, blob } = fetched;
    const key = row?.key ?? (await keyOf(url));
    const size = blob ? blob.size : this.opaqueSizeEstimate;
    try {
      await cache.put(
        copyRequest(key),
        blob ? new Response(blob, { headers: { 'Content-Type': blob.type } }) : response,
      );
    } catch (error) {
      // A full or closed store: the picture is shown all the same, only not kept.
      log(`image cache ${this.name}: not kept (${error instanceof Error ? error.message : String(error)})`);
      return { blob, source: blob ? 'network' : 'direct' };
    }
    const entry: IndexRow = { url, key, size, lastUsed: now, validUntil: now + this.stalePeriodMs };
    const dropped = await index.ask({ op: 'put', db: this.name, row: entry, maxBytes: this.maxBytes });
    await Promise.all(dropped.map((old) => cache.delete(copyRequest(old))));
    return { blob, source: blob ? 'network' : 'direct' };
  }

  /**
   * A readable answer where the server allows it; an opaque one where it does not. A failed request or an
   * error status gives nothing to keep.
   */
  private async fetchPicture(url: string): Promise<{ response: Response; blob: Blob | null } | null> {
    let response: Response;
    try {
      response = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      try {
        response = await this.fetcher(url, { mode: 'no-cors', credentials: 'omit' });
      } catch {
        return null;
      }
      return response.type === 'opaque' ? { response, blob: null } : null;
    }
    if (!response.ok) return null;
    return { response, blob: await response.blob() };
  }

  /** What the index holds now, the most recently used first; empty without an index. */
  async entries(): Promise<IndexRow[]> {
    if (!(await this.ready())) return [];
    return this.index!.ask({ op: 'rows', db: this.name });
  }

  /** Forgets every copy. */
  async clear(): Promise<void> {
    if (!(await this.ready())) return;
    const keys = await this.index!.ask({ op: 'clear', db: this.name });
    const cache = await this.storage!.open(this.name);
    await Promise.all(keys.map((key) => cache.delete(copyRequest(key))));
  }
}

/** The app's pictures: about 50 MB of copies at most. */
export const imageCache = new ImageCache({ name: 'images', maxBytes: 50 * 1024 * 1024 });
