/*
 * Lists the host's preferences with a small form to add, edit or remove one. The entries come from
 * the engine at render and changes go back through its methods, so the component holds only the
 * two form fields. Editing copies an entry into the form; setting it under a changed key does not
 * remove the entry it was copied from.
 */
import { useState } from 'react';
import type { JsonValue } from '../../src/platform/channel/envelopes';
import type { HostEngine } from './host_engine';
import styles from './simulator.module.css';

/** The preference store the host shares with the module ("wellvane/preferences"), kept in this page's storage. */
export function PrefsPanel({ engine }: { engine: HostEngine }) {
  const [key, setKey] = useState('');
  const [value, setValue] = useState('');
  // Object.entries returns a new array, so sorting it in place leaves the engine's own object
  // alone.
  const entries = Object.entries(engine.prefs).sort(([a], [b]) => a.localeCompare(b));
  const save = () => {
    // Without a key nothing is written and the form keeps its text. An empty value is allowed and
    // is stored as empty text.
    if (!key) return;
    // Text is the fallback, and only a boolean or a whole number replaces it: "true" is stored as
    // true and "12" as 12, while "1.5", "null" and "[1]" stay text exactly as typed. Ordinary
    // words make JSON.parse throw, which is an expected path here and not an error.
    let parsed: JsonValue = value;
    try {
      const v: unknown = JSON.parse(value);
      if (typeof v === 'boolean' || (typeof v === 'number' && Number.isInteger(v))) parsed = v;
    } catch {
      // text
    }
    engine.setPref(key, parsed);
    setKey('');
    setValue('');
  };
  return (
    <div className={styles.stack}>
      <p className={styles.muted}>Read by the module when it starts ("getAll"); its writes appear here at once.</p>
      <table className={styles.table}>
        <tbody>
          {entries.map(([k, v]) => (
            <tr key={k}>
              <th>{k}</th>
              <td title={JSON.stringify(v)}>{k === 'cookie' && typeof v === 'string' && v ? '•••• (set)' : JSON.stringify(v)}</td>
              <td>
                <button onClick={() => (setKey(k), setValue(typeof v === 'string' ? v : JSON.stringify(v)))} aria-label={`Edit ${k}`}>✎</button>
                <button onClick={() => engine.removePref(k)} aria-label={`Remove ${k}`}>×</button>
              </td>
            </tr>
          ))}
          {!entries.length && (
            <tr>
              <td className={styles.muted}>empty</td>
            </tr>
          )}
        </tbody>
      </table>
      <div className={styles.row}>
        <input className={styles.grow} placeholder="key" value={key} onChange={(e) => setKey(e.target.value)} aria-label="Preference key" />
        <input className={styles.grow} placeholder="value (text, true/false, whole number)" value={value} onChange={(e) => setValue(e.target.value)} aria-label="Preference value" />
        <button onClick={save}>Set</button>
      </div>
      <div className={styles.row}>
        <button onClick={() => engine.replacePrefs({})}>Clear all</button>
        <span className={styles.muted}>Changes reach the module when it next loads.</span>
      </div>
    </div>
  );
}
