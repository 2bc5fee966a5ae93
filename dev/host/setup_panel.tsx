/*
 * Edits the set-up values held by the engine and offers buttons that send them to the module. The
 * inputs keep no local copy: each change is written through engine.update, and the send buttons
 * pass no values of their own.
 */
import type { HostEngine, SetupValues } from './host_engine';
import styles from './simulator.module.css';

/**
 * Each key both reads the input's value from engine.setup and names the member that edit replaces;
 * the order here is the order on the page.
 */
const FIELDS: { key: keyof SetupValues; label: string }[] = [
  { key: 'api', label: 'Base URL' },
  { key: 'cookie', label: 'Cookie' },
  { key: 'loggedOutMetaData', label: 'Logged-out metadata' },
];

/** The set-up values the host hands over, and the four calls that carry them. */
export function SetupPanel({ engine }: { engine: HostEngine }) {
  // Puts a changed copy in place of the set-up object, so a reference taken earlier keeps its old
  // values. The void makes the callback return nothing instead of the assigned object.
  const edit = (key: keyof SetupValues, value: string) => engine.update((e) => void (e.setup = { ...e.setup, [key]: value }));
  return (
    <section className={styles.section} aria-label="Set-up">
      <h2 className={styles.heading}>Set-up</h2>
      {FIELDS.map(({ key, label }) => (
        <label key={key} className={styles.field}>
          <span>{label}</span>
          <input value={engine.setup[key]} onChange={(e) => edit(key, e.target.value)} spellCheck={false} />
        </label>
      ))}
      <div className={styles.row}>
        <button onClick={() => void engine.sendSetup()}>setup</button>
        <button onClick={() => void engine.sendSetupValue('getApi')}>getApi</button>
        <button onClick={() => void engine.sendSetupValue('getCookie')}>getCookie</button>
        <button onClick={() => void engine.sendSetupValue('getLoggedOutMetaData')}>getLoggedOutMetaData</button>
      </div>
      <label className={styles.check}>
        <input type="checkbox" checked={engine.autoSetup} onChange={(e) => engine.update((en) => void (en.autoSetup = e.target.checked))} />
        send "setup" each time the module loads
      </label>
    </section>
  );
}
