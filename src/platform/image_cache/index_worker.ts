/// <reference lib="webworker" />
/**
 * The image index's worker: the official SQLite WebAssembly build on its "opfs-sahpool" file system, which
 * keeps the database in the origin-private file system and needs no cross-origin isolation. One worker
 * holds the pool; each cache has its own database file in it.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '../log/log';
import { ImageIndex, type SqlConnection } from './image_index';
import type { IndexEnvelope, IndexReply, IndexRequest } from './index_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const pool = (async () => {
  // The build reports through these; its notes (such as the other OPFS file system, which wants cross-origin
  // isolation, not starting) go to our debug log.
  const toLog = (...parts: unknown[]) => log('sqlite:', ...parts);
  Object.assign(globalThis, { sqlite3ApiConfig: { debug: toLog, log: toLog, warn: toLog, error: toLog } });
  const sqlite3 = await sqlite3InitModule({ print: toLog, printErr: toLog });
  return sqlite3.installOpfsSAHPoolVfs({ name: 'wellvane-image-index' });
})();

const indexes = new Map<string, ImageIndex>();
const safeName = /^[a-z0-9_]{1,40}$/;

async function indexFor(db: string): Promise<ImageIndex> {
  const known = indexes.get(db);
  if (known) return known;
  if (!safeName.test(db)) throw new Error(`bad database name ${db}`);
  const { OpfsSAHPoolDb } = await pool;
  const index = new ImageIndex(new OpfsSAHPoolDb(`/${db}.sqlite3`) as unknown as SqlConnection);
  indexes.set(db, index);
  return index;
}

async function answer(request: IndexRequest): Promise<unknown> {
  const index = await indexFor(request.db);
  switch (request.op) {
    case 'open':
      return null;
    case 'find':
      return index.find(request.url);
    case 'touch':
      index.touch(request.url, request.now);
      return null;
    case 'put':
      return index.put(request.row, request.maxBytes);
    case 'remove':
      return index.remove(request.url);
    case 'rows':
      return index.rows();
    case 'clear':
      return index.clear();
  }
}

scope.onmessage = async (event: MessageEvent<IndexEnvelope>) => {
  const { id, request } = event.data;
  let reply: IndexReply;
  try {
    reply = { id, ok: true, value: await answer(request) };
  } catch (error) {
    reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
