import { log } from '../platform/log/log';
import { inMemoryPreferenceStore, openPreferenceStore, type PreferenceStore } from '../platform/prefs';

/** How long start-up waits for the host's preferences: a host answers in milliseconds. */
export const storeOpenWaitMs = 5000;

/**
 * The preference store for start-up. One that cannot be opened, or whose host has not answered within `waitMs`,
 * gives an empty store in memory: without one the patient would get a blank view and the host no word.
 */
export async function openStore(waitMs = storeOpenWaitMs): Promise<PreferenceStore> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), waitMs);
  });
  try {
    const store = await Promise.race([openPreferenceStore(), late]);
    if (store !== 'late') return store;
    log(`The host did not answer for its preferences within ${waitMs} ms; starting on an empty store`);
  } catch (error) {
    log('The preference store could not be opened; starting on an empty store:', error);
  } finally {
    clearTimeout(timer);
  }
  return inMemoryPreferenceStore();
}
