/**
 * The index of the image cache: one row per cached address with the key of its copy in Cache Storage, its
 * size in bytes, when it was last used and until when it may be used (epoch milliseconds). It runs over any
 * SQLite connection that takes bound parameters; in the app that is the worker's OPFS database.
 */
export type IndexRow = {
  readonly url: string;
  readonly key: string;
  readonly size: number;
  readonly lastUsed: number;
  readonly validUntil: number;
};

/** The part of a SQLite connection the index uses (the official build's `oo1.DB` has it). */
export interface SqlConnection {
  exec(options: {
    sql: string;
    bind?: readonly (string | number)[];
    rowMode: 'object';
    returnValue: 'resultRows';
  }): Record<string, unknown>[];
  exec(sql: string): unknown;
}

const columns = 'url, cache_key AS key, size, last_used AS lastUsed, valid_until AS validUntil';

export class ImageIndex {
  constructor(private readonly db: SqlConnection) {
    db.exec(`CREATE TABLE IF NOT EXISTS images (
      url TEXT PRIMARY KEY NOT NULL,
      cache_key TEXT NOT NULL,
      size INTEGER NOT NULL,
      last_used INTEGER NOT NULL,
      valid_until INTEGER NOT NULL
    )`);
    db.exec('CREATE INDEX IF NOT EXISTS images_by_use ON images (last_used)');
  }

  private rowsOf(sql: string, bind: readonly (string | number)[] = []): IndexRow[] {
    return this.db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as unknown as IndexRow[];
  }

  find(url: string): IndexRow | null {
    return this.rowsOf(`SELECT ${columns} FROM images WHERE url = ?`, [url])[0] ?? null;
  }

  touch(url: string, now: number): void {
    this.rowsOf('UPDATE images SET last_used = ? WHERE url = ?', [now, url]);
  }

  /**
   * Records a copy and drops the least recently used others until the whole fits `maxBytes`; the new
   * entry itself is never dropped. Returns the keys of the dropped copies, for Cache Storage to delete.
   */
  put(row: IndexRow, maxBytes: number): string[] {
    this.rowsOf(
      `INSERT INTO images (url, cache_key, size, last_used, valid_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET cache_key = excluded.cache_key, size = excluded.size,
         last_used = excluded.last_used, valid_until = excluded.valid_until`,
      [row.url, row.key, row.size, row.lastUsed, row.validUntil],
    );
    const dropped: string[] = [];
    let total = this.totalBytes();
    for (const old of this.rowsOf(`SELECT ${columns} FROM images WHERE url <> ? ORDER BY last_used ASC, rowid ASC`, [
      row.url,
    ])) {
      if (total <= maxBytes) break;
      this.rowsOf('DELETE FROM images WHERE url = ?', [old.url]);
      total -= old.size;
      dropped.push(old.key);
    }
    return dropped;
  }

  /** Forgets an address; its copy's key, if it had one. */
  remove(url: string): string | null {
    const row = this.find(url);
    if (row) this.rowsOf('DELETE FROM images WHERE url = ?', [url]);
    return row?.key ?? null;
  }

  totalBytes(): number {
    const [row] = this.db.exec({
      sql: 'SELECT COALESCE(SUM(size), 0) AS total FROM images',
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return Number(row?.total ?? 0);
  }

  /** Every row, the most recently used first. */
  rows(): IndexRow[] {
    return this.rowsOf(`SELECT ${columns} FROM images ORDER BY last_used DESC, rowid DESC`);
  }

  clear(): string[] {
    const keys = this.rows().map((r) => r.key);
    this.rowsOf('DELETE FROM images');
    return keys;
  }
}
