/*
 * Types the messages between the image cache and its index worker. An envelope pairs a request
 * with an `id` and the reply repeats it, so that answers can be matched to requests even when they
 * finish out of order.
 */
import type { IndexRow } from './image_index';

/** The requests the main thread sends the index worker; each names the cache's own database. */
export type IndexRequest =
  | { readonly op: 'open'; readonly db: string }
  | { readonly op: 'find'; readonly db: string; readonly url: string }
  | { readonly op: 'touch'; readonly db: string; readonly url: string; readonly now: number }
  | { readonly op: 'put'; readonly db: string; readonly row: IndexRow; readonly maxBytes: number }
  | { readonly op: 'remove'; readonly db: string; readonly url: string }
  | { readonly op: 'rows'; readonly db: string }
  | { readonly op: 'clear'; readonly db: string };

/**
 * Looked up by `op`: the reply itself carries `unknown`, so this table holds the answer type.
 */
export type IndexAnswers = {
  open: null;
  find: IndexRow | null;
  touch: null;
  put: string[];
  remove: string | null;
  rows: IndexRow[];
  clear: string[];
};

export type IndexEnvelope = { readonly id: number; readonly request: IndexRequest };
/**
 * A failure crosses as message text only, not as an Error object.
 */
export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };
