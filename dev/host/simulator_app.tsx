/*
 * Lays out the simulator page around one HostEngine that the caller creates and passes in. Every
 * panel receives this same object, so what one panel changes in it is there for the others to
 * read. The page itself keeps only the chosen tab.
 */
import { useState } from 'react';
import { BackendPanel } from './backend_panel';
import { FixturesPanel } from './fixtures_panel';
import type { HostEngine } from './host_engine';
import { LogPanel } from './log_panel';
import { PhoneFrame } from './phone_frame';
import { PrefsPanel } from './prefs_panel';
import { RoutePanel } from './route_panel';
import { SetupPanel } from './setup_panel';
import styles from './simulator.module.css';
import { useEngine } from './use_engine';

/**
 * The labels serve as button text, React keys and tab values at once, and Tab is derived from
 * them; a new entry also needs its own line in the tab body.
 */
const TABS = ['Answers', 'Preferences', 'Backend'] as const;
type Tab = (typeof TABS)[number];

export function SimulatorApp({ engine }: { engine: HostEngine }) {
  // The returned version is unused: the call subscribes this component, so the header's config
  // values are read again on each change.
  useEngine(engine);
  const [tab, setTab] = useState<Tab>('Answers');
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <strong>Wellvane host simulator</strong>
        <span className={styles.muted}>
          backend {engine.config.backendUrl} · module from {engine.config.moduleMode === 'dist' ? 'dist/' : 'source'}
        </span>
      </header>
      <aside className={styles.left} aria-label="Host controls">
        <SetupPanel engine={engine} />
        <RoutePanel engine={engine} />
        <div className={styles.tabs} role="tablist">
          {TABS.map((t) => (
            <button key={t} role="tab" aria-selected={tab === t} className={styles.tab} onClick={() => setTab(t)}>
              {t}
            </button>
          ))}
        </div>
        <div role="tabpanel" className={styles.tabBody}>
          {tab === 'Answers' && <FixturesPanel engine={engine} />}
          {tab === 'Preferences' && <PrefsPanel engine={engine} />}
          {tab === 'Backend' && <BackendPanel engine={engine} />}
        </div>
      </aside>
      <main className={styles.center}>
        <PhoneFrame engine={engine} />
      </main>
      <LogPanel engine={engine} />
    </div>
  );
}
