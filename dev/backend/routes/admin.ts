/*
 * Registers the control routes under /__admin, which act directly on the store and fault switches
 * that the backend shares. A test can set a switch or replace a part of the store, send its
 * requests, and then read back what was recorded. Failures are answered with a message and a code
 * that repeats the HTTP status.
 */
import { readFaultInput } from '../faults';
import type { Json } from '../seed/records';
import type { StoreData } from '../store';
import type { Backend, BackendApp } from './context';

/**
 * Development only: fault switches, the requests seen, reading and replacing parts of the store, and a reset.
 * It needs no cookie; the backend listens on the loopback address only.
 */
export function adminRoutes(app: BackendApp, { store, faults }: Backend, demoCookie: () => string): void {
  app.get('/__admin', (c) =>
    c.json({
      cookieName: demoCookie().split('=')[0] ?? '',
      faults: faults.list(),
      requests: store.requests.length,
      storeKeys: Object.keys(store.data),
    }),
  );

  // Clearing the switches does not restart their numbering, so an id from before the reset is not
  // given out again.
  app.post('/__admin/reset', (c) => {
    store.reset();
    faults.clear();
    return c.json({ reset: true });
  });

  app.get('/__admin/faults', (c) => c.json(faults.list()));
  app.post('/__admin/faults', async (c) => {
    // A body that cannot be parsed becomes null, which readFaultInput turns down with its text
    // about a JSON object, so the answer is 400.
    const input = readFaultInput(await c.req.json().catch(() => null));
    if (typeof input === 'string') return c.json({ message: input, code: 400 }, 400);
    return c.json(faults.add(input), 201);
  });
  app.delete('/__admin/faults', (c) => {
    faults.clear();
    return c.json({ cleared: true });
  });
  // An id that is not a number becomes NaN, which equals no id and gives 404. So does a switch
  // that was already removed because its "times" ran out.
  app.delete('/__admin/faults/:id', (c) => (faults.remove(Number(c.req.param('id'))) ? c.json({ removed: true }) : c.json({ message: 'No such fault.', code: 404 }, 404)));

  // "?session=": only the requests one simulator page forwarded (tests run side by side against one backend).
  app.get('/__admin/requests', (c) => {
    const session = c.req.query('session');
    // Without the parameter the whole list is returned; an empty "?session=" still filters, for an
    // empty session.
    return c.json(session === undefined ? store.requests : store.requests.filter((r) => r.session === session));
  });
  app.delete('/__admin/requests', (c) => {
    store.requests = [];
    return c.json({ cleared: true });
  });

  app.get('/__admin/store/:key', (c) => {
    const key = c.req.param('key') as keyof StoreData;
    return key in store.data ? c.json(store.data[key] as unknown as Json) : c.json({ message: 'No such store key.', code: 404 }, 404);
  });
  app.put('/__admin/store/:key', async (c) => {
    const key = c.req.param('key') as keyof StoreData;
    if (!(key in store.data)) return c.json({ message: 'No such store key.', code: 404 }, 404);
    // Undefined marks a failed parse, so a JSON null remains a real value that can be stored.
    const value = (await c.req.json().catch(() => undefined)) as unknown;
    if (value === undefined) return c.json({ message: 'A JSON body is expected.', code: 400 }, 400);
    // The shape of the value is not checked here, so it must be what the readers of this key
    // expect.
    (store.data as Record<string, unknown>)[key] = value;
    return c.json({ replaced: key });
  });
}
