/*
 * Shows the list of faults kept by the development backend and edits it through requests under
 * `/__admin`. The backend owns that list: each button sends its change and, once the reply is
 * parsed, fetches `/faults` again, so the screen is redrawn from the answer and not from a local
 * guess. Form fields live in separate state and are combined into one request body only when a
 * fault is added.
 */
import { useCallback, useEffect, useState } from 'react';
import type { HostEngine } from './host_engine';
import styles from './simulator.module.css';

/**
 * A listed fault may carry several effects at once, though the form sends one kind at a time.
 */
type Fault = { id: number; path: string; method?: string; status?: number; delayMs?: number; malformed?: boolean; drop?: boolean; times?: number };
type Kind = 'status' | 'delay' | 'malformed' | 'drop';

/**
 * Parses the reply as JSON whatever its HTTP status, so a refusal comes back as an ordinary value
 * that the caller has to inspect. A network failure or a reply that is not JSON rejects instead.
 */
async function admin(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const response = await fetch(`/__admin${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

function describe(f: Fault): string {
  // Effects that are unset, false or 0 drop out in the filter. For example, a fault on `/a` with
  // status 500, delayMs 200 and times 2 reads "any /a: status 500, delay 200 ms (2 more)".
  const what = [f.status && `status ${f.status}`, f.delayMs && `delay ${f.delayMs} ms`, f.malformed && 'malformed body', f.drop && 'dropped connection']
    .filter(Boolean)
    .join(', ');
  return `${f.method ?? 'any'} ${f.path}: ${what}${f.times ? ` (${f.times} more)` : ''}`;
}

/** The development backend's fault switches per path, and its reset. */
export function BackendPanel({ engine }: { engine: HostEngine }) {
  const [faults, setFaults] = useState<Fault[]>([]);
  const [path, setPath] = useState('/api/patients/points');
  const [method, setMethod] = useState('');
  const [kind, setKind] = useState<Kind>('status');
  // Number fields are held as text while being typed and are converted in `add`.
  const [status, setStatus] = useState('500');
  const [body, setBody] = useState('');
  const [delay, setDelay] = useState('2000');
  const [problem, setProblem] = useState('');
  // The empty dependency list keeps this function the same between renders, so the effect below
  // runs on mount and not after every redraw.
  const refresh = useCallback(async () => setFaults((await admin('/faults')) as Fault[]), []);
  // `void` makes the effect return undefined; React would take a returned promise for a clean-up
  // function.
  useEffect(() => void refresh(), [refresh]);

  const add = async () => {
    // Only the chosen kind's fields are added, so text left in the inputs of another kind is not
    // sent.
    const fault: Record<string, unknown> = { path };
    // The empty option stands for any method and is expressed by leaving the key out.
    if (method) fault.method = method;
    if (kind === 'status') {
      fault.status = Number(status);
      if (body.trim()) {
        try {
          // Text that parses is sent as JSON, so `{"code":7}` goes as an object; text such as
          // `Oops` fails to parse and goes as a plain string.
          fault.body = JSON.parse(body) as unknown;
        } catch {
          fault.body = body;
        }
      }
    }
    if (kind === 'delay') fault.delayMs = Number(delay);
    if (kind === 'malformed') fault.malformed = true;
    if (kind === 'drop') fault.drop = true;
    const answer = (await admin('/faults', 'POST', fault)) as { message?: string; id?: number };
    // An `id` in the answer is the sign of acceptance. Without one the backend's message is shown,
    // or "refused" if it gave none; success clears an earlier problem.
    setProblem(answer.id === undefined ? (answer.message ?? 'refused') : '');
    await refresh();
  };

  return (
    <div className={styles.stack}>
      <p className={styles.muted}>
        {engine.config.backendUrl} · demo cookie {engine.config.demoCookie.split('=')[0]}=…
      </p>
      <label className={styles.field}>
        <span>Path (exact, or a prefix ending in *)</span>
        <input value={path} onChange={(e) => setPath(e.target.value)} spellCheck={false} aria-label="Fault path" />
      </label>
      <div className={styles.row}>
        <select value={method} onChange={(e) => setMethod(e.target.value)} aria-label="Fault method">
          <option value="">any method</option>
          {['GET', 'POST', 'PATCH', 'DELETE'].map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>
        <select value={kind} onChange={(e) => setKind(e.target.value as Kind)} aria-label="Fault kind">
          <option value="status">status with a body</option>
          <option value="delay">delay</option>
          <option value="malformed">malformed body</option>
          <option value="drop">dropped connection</option>
        </select>
      </div>
      {kind === 'status' && (
        <div className={styles.row}>
          <input className={styles.narrow} value={status} onChange={(e) => setStatus(e.target.value)} aria-label="Fault status" />
          <input className={styles.grow} placeholder='body, e.g. {"message":"Oops","code":7}' value={body} onChange={(e) => setBody(e.target.value)} aria-label="Fault body" />
        </div>
      )}
      {kind === 'delay' && (
        <input value={delay} onChange={(e) => setDelay(e.target.value)} aria-label="Delay in milliseconds" />
      )}
      <div className={styles.row}>
        <button onClick={() => void add()}>Switch on</button>
        <button onClick={() => void admin('/faults', 'DELETE').then(refresh)}>Clear faults</button>
        <button onClick={() => void admin('/reset', 'POST').then(refresh)}>Reset backend</button>
      </div>
      {problem && <p className={styles.problem}>{problem}</p>}
      <ul className={styles.faults}>
        {faults.map((f) => (
          <li key={f.id}>
            {describe(f)}{' '}
            <button onClick={() => void admin(`/faults/${f.id}`, 'DELETE').then(refresh)} aria-label={`Remove fault ${f.id}`}>×</button>
          </li>
        ))}
      </ul>
    </div>
  );
}
