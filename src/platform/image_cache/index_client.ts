/*
 * Carries requests to a worker and matches its replies to the callers waiting for them. Each
 * request gets a number and its promise is filed under it; the reply brings the number back and
 * settles that promise. An error event from the worker, or a failure to start it or post to it,
 * marks the client as broken, and it does not recover.
 */
import { log } from '../log/log';
import type { IndexAnswers, IndexEnvelope, IndexReply, IndexRequest } from './index_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** Talks to the index worker, which starts on the first request so that nothing waits for it at start-up. */
export class IndexClient {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly makeWorker: () => Worker) {}

  get available(): boolean {
    return !this.broken;
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.makeWorker();
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      // A reply that reports an error rejects its own caller only; the worker stays in use.
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(`the index worker failed: ${event.message}`);
    };
    this.worker = worker;
    return worker;
  }

  /** Stops using the index for good: every image then comes from the network. */
  fail(reason: string): void {
    if (this.broken) return;
    log(`image cache: ${reason}`);
    this.broken = true;
    this.worker?.terminate();
    // A terminated worker sends no more replies, so without this the callers still waiting would
    // never be answered.
    for (const waiting of this.pending.values()) waiting.reject(new Error(reason));
    this.pending.clear();
  }

  ask<R extends IndexRequest>(request: R): Promise<IndexAnswers[R['op']]> {
    if (this.broken) return Promise.reject(new Error('the image index is not available'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Filed before the worker is started and posted to, so the entry is there whenever the reply
      // comes.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.start().postMessage({ id, request } satisfies IndexEnvelope);
      } catch (error) {
        // Taken out before fail rejects the rest, so this caller gets the original error and not a
        // new one made from its text.
        this.pending.delete(id);
        this.fail(error instanceof Error ? error.message : String(error));
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

/**
 * Kept even once broken, so later calls get the same unavailable client and no second worker is
 * started.
 */
let shared: IndexClient | null = null;

/** The process's one index worker: the SQLite pool allows a single holder. */
export function sharedIndexClient(): IndexClient {
  shared ??= new IndexClient(
    () => new Worker(new URL('./index_worker.ts', import.meta.url), { type: 'module', name: 'image-index' }),
  );
  return shared;
}
