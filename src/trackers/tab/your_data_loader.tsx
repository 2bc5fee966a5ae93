import { useEffect, useState } from 'react';
import { log } from '../../platform/log/log';

// Only its type here: its code stays in its own chunk.
import type { TrackerYourDataTab } from '../your_data/tracker_your_data_tab';

type YourDataTabComponent = typeof TrackerYourDataTab;

let loaded: YourDataTabComponent | null = null;
let loading: Promise<YourDataTabComponent> | null = null;

/** Starts loading Your Data with its charts (once); a failed load is tried again on the next call. */
export function loadYourDataTab(): Promise<YourDataTabComponent> {
  loading ??= import('../your_data/tracker_your_data_tab').then(
    (module) => (loaded = module.TrackerYourDataTab),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Your Data, drawn as soon as its code is here. Not a lazy component under Suspense: React holds back a
 * suspended page for up to 300 ms after its placeholder showed, which a first screen cannot afford.
 */
export function YourDataTab() {
  const [Tab, setTab] = useState<YourDataTabComponent | null>(() => loaded);
  useEffect(() => {
    if (Tab) return;
    let live = true;
    loadYourDataTab().then(
      (component) => live && setTab(() => component),
      (error: unknown) => log('Your Data could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [Tab]);
  return Tab ? <Tab /> : null;
}
