/*
 * Edits the replies that the engine gives to calls from the module. The selected entry is turned
 * into a `Draft` by `draftOf`, the inputs change only that draft, and `save` turns it back with
 * `replyOf` and hands it to `engine.answer`. Nothing reaches the engine while the user types. The
 * list and the current entry are read from the engine's own map on each render, so a stored change
 * replaces the entry and thereby resets the draft.
 */
import { useEffect, useState } from 'react';
import type { JsonValue } from '../../src/platform/channel/envelopes';
import { describeReply, fixtureKey, type HostReply } from './fixtures';
import type { HostEngine } from './host_engine';
import styles from './simulator.module.css';

type Kind = 'value' | 'error' | 'notImplemented' | 'pending';
/**
 * Holds the fields of every reply kind side by side, so switching the kind back and forth keeps
 * what was typed for each.
 */
type Draft = { kind: Kind; text: string; asJsonText: boolean; code: string; message: string };

/** A record sent as JSON text is edited as the record itself. */
function draftOf(reply: HostReply | undefined): Draft {
  // Defaults for the fields the current kind does not use. `null` is valid JSON, so switching an
  // error reply to a value gives text that can be saved at once.
  const empty = { text: 'null', asJsonText: false, code: 'error', message: '' };
  if (!reply) return { kind: 'notImplemented', ...empty };
  if ('value' in reply) {
    if (typeof reply.value === 'string') {
      try {
        const parsed: unknown = JSON.parse(reply.value);
        // Only objects and arrays held in a string are unpacked. The string `{"a":1}` is shown
        // indented with the box ticked, while the string `42` parses to a number, falls through
        // and is edited as `"42"`, quotes included.
        if (parsed && typeof parsed === 'object') return { ...empty, kind: 'value', text: JSON.stringify(parsed, null, 2), asJsonText: true };
      } catch {
        // plain text: edited as a JSON string
      }
    }
    return { ...empty, kind: 'value', text: JSON.stringify(reply.value, null, 2) };
  }
  if ('error' in reply) return { ...empty, kind: 'error', code: reply.error.code, message: reply.error.message ?? '' };
  return { ...empty, kind: 'pending' in reply ? 'pending' : 'notImplemented' };
}

/**
 * The reverse of `draftOf`, reading only the fields that belong to the chosen kind.
 */
function replyOf(draft: Draft): HostReply {
  switch (draft.kind) {
    case 'value': {
      // Throws on text that is not JSON; `save` relies on this to report the problem.
      const value = JSON.parse(draft.text) as JsonValue;
      // Encoding the parsed value again drops the indentation added for editing, so the module
      // receives compact JSON text.
      return { value: draft.asJsonText ? JSON.stringify(value) : value };
    }
    case 'error':
      // An empty message field is sent as null, matching `draftOf`, which shows a null message as
      // empty.
      return { error: { code: draft.code, message: draft.message || null, details: null } };
    case 'pending':
      return { pending: true };
    default:
      return { notImplemented: true };
  }
}

/** The host's answers, one per channel and method, with the kind of reply and its JSON. */
export function FixturesPanel({ engine }: { engine: HostEngine }) {
  const keys = [...engine.fixtures.keys()].sort();
  const [selected, setSelected] = useState(keys[0] ?? '');
  const [adding, setAdding] = useState('');
  const entry = engine.fixtures.get(selected);
  const [draft, setDraft] = useState<Draft>(() => draftOf(entry?.reply));
  const [problem, setProblem] = useState('');
  // Depends on the identity of `entry` as well as the key: `engine.answer` stores a new object, so
  // saving or restoring the default rebuilds the draft even though the selection is the same.
  // Unsaved edits are dropped at that point.
  useEffect(() => {
    setDraft(draftOf(entry?.reply));
    setProblem('');
  }, [selected, entry]);

  const save = () => {
    if (!entry) return;
    try {
      // `replyOf` runs before the engine is called, so a parse failure leaves the stored reply as
      // it was.
      engine.answer(entry.channel, entry.method, replyOf(draft));
      setProblem('');
    } catch (error) {
      setProblem(`Not JSON: ${String(error)}`);
    }
  };
  const add = () => {
    // Channel names contain slashes themselves, so the last one separates the method:
    // `wellvane/platform_channel/getUser` splits into `wellvane/platform_channel` and `getUser`.
    const at = adding.lastIndexOf('/');
    // Rejects both a missing slash (-1) and an empty channel (0).
    if (at <= 0) return setProblem('Write channel/method, for instance wellvane/platform_channel/getUser');
    // The reply starts as a null value for the user to edit. A name already in the list has its
    // reply replaced too.
    engine.answer(adding.slice(0, at), adding.slice(at + 1), { value: null });
    // Uses the same key the engine has just stored under, so the next render finds the entry.
    setSelected(fixtureKey(adding.slice(0, at), adding.slice(at + 1)));
    setAdding('');
  };

  return (
    <div className={styles.stack}>
      <select value={selected} onChange={(e) => setSelected(e.target.value)} aria-label="Host method" size={6} className={styles.list}>
        {keys.map((k) => (
          <option key={k} value={k}>
            {k.replace('wellvane/', '')} · {describeReply(engine.fixtures.get(k)!.reply)}
          </option>
        ))}
      </select>
      {entry && (
        <>
          {entry.about && <p className={styles.muted}>{entry.about} ({entry.file})</p>}
          <div className={styles.row}>
            <select value={draft.kind} onChange={(e) => setDraft({ ...draft, kind: e.target.value as Kind })} aria-label="Reply kind">
              <option value="value">value</option>
              <option value="error">PlatformException</option>
              <option value="notImplemented">not implemented</option>
              <option value="pending">no answer (held)</option>
            </select>
            {draft.kind === 'value' && (
              <label className={styles.check}>
                <input type="checkbox" checked={draft.asJsonText} onChange={(e) => setDraft({ ...draft, asJsonText: e.target.checked })} />
                as JSON text
              </label>
            )}
          </div>
          {draft.kind === 'value' && (
            <textarea className={styles.code} rows={8} value={draft.text} onChange={(e) => setDraft({ ...draft, text: e.target.value })} spellCheck={false} aria-label="Reply JSON" />
          )}
          {draft.kind === 'error' && (
            <div className={styles.row}>
              <input className={styles.grow} value={draft.code} onChange={(e) => setDraft({ ...draft, code: e.target.value })} aria-label="Error code" />
              <input className={styles.grow} value={draft.message} placeholder="message" onChange={(e) => setDraft({ ...draft, message: e.target.value })} aria-label="Error message" />
            </div>
          )}
          <div className={styles.row}>
            <button onClick={save}>Save answer</button>
            <button onClick={() => engine.answer(entry.channel, entry.method, null)}>Default</button>
            {draft.kind === 'pending' && <button onClick={() => engine.release(entry.channel, entry.method, { value: null })}>Release one</button>}
          </div>
        </>
      )}
      <div className={styles.row}>
        <input className={styles.grow} placeholder="channel/method" value={adding} onChange={(e) => setAdding(e.target.value)} aria-label="New host method" />
        <button onClick={add}>Add</button>
      </div>
      {problem && <p className={styles.problem}>{problem}</p>}
    </div>
  );
}
