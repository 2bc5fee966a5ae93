/*
 * Lets the user put together a route with query parameters and open it in the module, and sends
 * back and life-cycle events. Name and parameters are kept apart in local state while they are
 * edited; they are joined only for opening as first screen, while navigateReplace is passed the
 * name alone. When engine.route changes, it is split into the same two fields again, which
 * overwrites edits that were not opened.
 */
import { useEffect, useState } from 'react';
import type { HostEngine } from './host_engine';
import { LIFECYCLE_STATES, type LifecycleState } from './presets';
import { SAMPLE_ROUTES } from './sample_routes';
import styles from './simulator.module.css';

/**
 * Rows are kept as a list and not as a record, so a key can occur twice and a row can exist while
 * its key is still empty.
 */
type Param = { key: string; value: string };

/**
 * Rows without a key are dropped and the rest are percent-encoded, so "/tracker_container" with
 * initialIndex and 1 gives "/tracker_container?initialIndex=1". With no rows left the route comes
 * back without a question mark. The route is expected to carry no query of its own.
 */
function withQuery(route: string, params: Param[]): string {
  const query = new URLSearchParams(params.filter((p) => p.key).map((p) => [p.key, p.value])).toString();
  return query ? `${route}?${query}` : route;
}

/** Opens a route of the module (as its first screen, or pushed by "navigateReplace"), back, life cycle. */
export function RoutePanel({ engine }: { engine: HostEngine }) {
  // The first render may show the route with its query still attached; the effect below then
  // splits it into name and rows.
  const [route, setRoute] = useState(engine.route || '/');
  const [params, setParams] = useState<Param[]>([]);
  const [state, setState] = useState<LifecycleState>('paused');
  // A route opened from outside the panel (window.hostSimulator) shows here too.
  useEffect(() => {
    // An empty route splits into one empty string, not into nothing, so the default here does not
    // apply and the fallback on the next line supplies "/". Only the first two pieces are used,
    // which is enough as long as a question mark inside a value is percent-encoded.
    // URLSearchParams decodes the values, so the inputs show plain text that withQuery encodes
    // again.
    const [name = '/', query = ''] = engine.route.split('?');
    setRoute(name || '/');
    setParams([...new URLSearchParams(query)].map(([key, value]) => ({ key, value })));
  }, [engine.route]);
  // Rows are found by position because their keys may be empty or repeated. A new array with a new
  // object for the changed row is needed for React to notice the change.
  const setParam = (i: number, change: Partial<Param>) => setParams(params.map((p, j) => (j === i ? { ...p, ...change } : p)));
  const pickSample = (sample: string) => {
    // Picking a sample only fills the form; nothing reaches the module until one of the buttons
    // below is pressed.
    const [name = '/', query = ''] = sample.split('?');
    setRoute(name);
    setParams([...new URLSearchParams(query)].map(([key, value]) => ({ key, value })));
  };
  return (
    <section className={styles.section} aria-label="Routes">
      <h2 className={styles.heading}>Route</h2>
      <label className={styles.field}>
        <span>Route {engine.routes.length ? `(${engine.routes.length} from the module)` : '(any name)'}</span>
        <div className={styles.row}>
          <input className={styles.grow} value={route} onChange={(e) => setRoute(e.target.value)} spellCheck={false} aria-label="Route name" />
          {engine.routes.length > 0 && (
            <select value="" onChange={(e) => setRoute(e.target.value)} aria-label="Routes of the module" className={styles.narrowSelect}>
              <option value="">choose…</option>
              {engine.routes.map((r) => (
                <option key={r} value={r}>
                  {r}
                </option>
              ))}
            </select>
          )}
        </div>
      </label>
      <label className={styles.field}>
        <span>Samples with a query</span>
        <select value="" onChange={(e) => e.target.value && pickSample(e.target.value)} aria-label="Sample routes">
          <option value="">choose…</option>
          {SAMPLE_ROUTES.map((sample) => (
            <option key={sample.route} value={sample.route}>
              {sample.label}
            </option>
          ))}
        </select>
      </label>
      {params.map((p, i) => (
        <div key={i} className={styles.row}>
          <input className={styles.grow} placeholder="key" value={p.key} onChange={(e) => setParam(i, { key: e.target.value })} aria-label={`Query key ${i + 1}`} />
          <input className={styles.grow} placeholder="value" value={p.value} onChange={(e) => setParam(i, { value: e.target.value })} aria-label={`Query value ${i + 1}`} />
          <button onClick={() => setParams(params.filter((_, j) => j !== i))} aria-label={`Remove query ${i + 1}`}>×</button>
        </div>
      ))}
      <div className={styles.row}>
        <button onClick={() => setParams([...params, { key: '', value: '' }])}>+ query</button>
        <button onClick={() => void engine.load(withQuery(route, params))}>Open as first screen</button>
        <button onClick={() => void engine.navigateReplace(route)}>navigateReplace</button>
      </div>
      <div className={styles.row}>
        <button onClick={() => void engine.back()}>◀ Back</button>
        <button onClick={() => void engine.lifecycle('resumed')}>Resume</button>
        <button onClick={() => void engine.lifecycle('paused')}>Pause</button>
        <select value={state} onChange={(e) => setState(e.target.value as LifecycleState)} aria-label="Life-cycle state">
          {LIFECYCLE_STATES.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <button onClick={() => void engine.lifecycle(state)}>Send</button>
      </div>
    </section>
  );
}
