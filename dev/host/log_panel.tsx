/*
 * Renders the engine's call log as a list that can be filtered, with rows that expand to show the
 * arguments and the answer. Entries are read from the engine at render, so the panel itself holds
 * only the filter text, and each row only its open flag. Arguments and value answers pass through
 * the masking step before they become text.
 */
import { useState } from 'react';
import type { JsonValue } from '../../src/platform/channel/envelopes';
import type { AnswerSummary, HostEngine, LogEntry } from './host_engine';
import styles from './simulator.module.css';

// The panel shows the demo cookie as a mark only; `hostSimulator.log()` keeps the values for tests.
function masked(value: JsonValue): JsonValue {
  // Arrays are taken first because typeof reports them as "object" too, and the next branch would
  // turn them into plain objects with index keys.
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') {
    // The key has to be exactly "cookie", in any letter case: { Cookie: "abc" } becomes { Cookie:
    // "••••" }. An empty or non-string value under that key is not replaced, so an unset cookie
    // still looks unset. Other values are searched at any depth.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, /^cookie$/i.test(k) && typeof v === 'string' && v ? '••••' : masked(v)]));
  }
  return value;
}

function answerText(answer: AnswerSummary): string {
  switch (answer.kind) {
    case 'value':
      return `→ ${JSON.stringify(masked(answer.value))}`;
    case 'error':
      return `→ PlatformException(${answer.code}, ${answer.message ?? 'null'})`;
    case 'notImplemented':
      return '→ not implemented';
    // Only "pending" is left for this branch; a kind added to the union later would also read as
    // waiting.
    default:
      return '… waiting';
  }
}

/**
 * The clock time is cut out by position, so entry.time has to be in ISO form:
 * "2024-01-01T12:34:56.789Z" shows as 12:34:56.
 */
function Row({ entry }: { entry: LogEntry }) {
  const [open, setOpen] = useState(false);
  const out = entry.direction === 'host-to-module';
  return (
    <li className={styles.logRow} data-direction={entry.direction} data-kind={entry.answer.kind}>
      <button className={styles.logLine} onClick={() => setOpen(!open)} aria-expanded={open}>
        <span className={styles.muted}>{entry.time.slice(11, 19)}</span> <span className={styles.arrow} title={out ? 'host to module' : 'module to host'}>{out ? 'H→M' : 'M→H'}</span>{' '}
        <span className={styles.channel}>{entry.channel.replace('wellvane/', '')}</span> <strong>{entry.method}</strong>
        <span className={styles.badge}>{entry.answer.kind === 'error' ? entry.answer.code : entry.answer.kind === 'notImplemented' ? 'not implemented' : entry.answer.kind}</span>
        {entry.ms !== undefined && <span className={styles.muted}> {entry.ms} ms</span>}
        {entry.note && <span className={styles.note}> {entry.note}</span>}
      </button>
      {open && (
        <pre className={styles.logDetail}>
          {`args ${JSON.stringify(masked(entry.args), null, 1)}\n${answerText(entry.answer)}`}
        </pre>
      )}
    </li>
  );
}

/** Every call in both directions, newest at the bottom. */
export function LogPanel({ engine }: { engine: HostEngine }) {
  const [filter, setFilter] = useState('');
  // Channel and method are matched as one string, with the channel's "wellvane/" prefix that the
  // rows leave out, so "preferences getall" finds a getAll call on that channel.
  const shown = engine.log.filter((e) => !filter || `${e.channel} ${e.method}`.toLowerCase().includes(filter.toLowerCase()));
  return (
    <aside className={styles.right} aria-label="Call log">
      <div className={styles.row}>
        <h2 className={styles.heading}>Log</h2>
        <input className={styles.grow} placeholder="filter" value={filter} onChange={(e) => setFilter(e.target.value)} aria-label="Filter the log" />
        <button onClick={() => engine.clearLog()}>Clear</button>
      </div>
      <ol className={styles.log}>
        {shown.map((entry) => (
          <Row key={entry.seq} entry={entry} />
        ))}
      </ol>
    </aside>
  );
}
