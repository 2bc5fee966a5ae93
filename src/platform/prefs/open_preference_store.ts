import { hostBridge } from '../channel';
import { log } from '../log/log';
import {
  memoryBackedStore,
  preferenceValues,
  type PreferenceSink,
  type PreferenceStore,
  type PreferenceValue,
} from './preference_store';
import { preferencesChannel } from './preferences_channel';

// Without a host the login cookie must not outlive the page: it is kept in memory only.
const memoryOnlyKeys = new Set(['cookie']);
const storagePrefix = 'wellvane.';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hostSink: PreferenceSink = {
  set(key, value) {
    preferencesChannel
      .invokeMethod('set', { key, value })
      .catch((error: unknown) => log(`Preference ${key} not saved:`, error));
  },
  remove(key) {
    preferencesChannel
      .invokeMethod('remove', { key })
      .catch((error: unknown) => log(`Preference ${key} not removed:`, error));
  },
};

const lateMark = Symbol('late');

function hostValues(all: unknown): Map<string, PreferenceValue> {
  // Named by its kind only: the answer may hold the cookie.
  if (!isPlainObject(all)) throw new Error(`getAll answered ${Array.isArray(all) ? 'a list' : typeof all}, not a map`);
  return preferenceValues(all);
}

/** The host's answer to "getAll" when it was asked for before the store is opened. */
let earlyAnswer: Promise<unknown> | null = null;

/**
 * Asks a host for its preferences ahead of opening the store, as the module's script starts: the host then answers
 * while the rest of the script is still being set up, instead of after it. The next opening takes this answer.
 */
export function askHostForPreferences(): void {
  if (earlyAnswer || hostBridge().transportKind === 'none') return;
  earlyAnswer = preferencesChannel.invokeMethod('getAll');
  // Judged when the store opens; until then a refusal is not an unhandled one.
  earlyAnswer.catch(() => undefined);
}

async function openHostStore(waitMs: number | null): Promise<PreferenceStore> {
  const answer = earlyAnswer ?? preferencesChannel.invokeMethod('getAll');
  earlyAnswer = null;
  if (waitMs === null) return memoryBackedStore(hostValues(await answer), hostSink);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof lateMark>((resolve) => (timer = setTimeout(() => resolve(lateMark), waitMs)));
  const first = await Promise.race([answer, late]).finally(() => clearTimeout(timer));
  if (first !== lateMark) return memoryBackedStore(hostValues(first), hostSink);
  // A slow host: start now on an empty store that still writes to the host, and fill in what the host answers
  // later, except the keys written meanwhile (the newer values).
  log(`The host did not answer for its preferences within ${waitMs} ms; starting without them until it does`);
  const values = new Map<string, PreferenceValue>();
  const written = new Set<string>();
  const store = memoryBackedStore(values, {
    set(key, value) {
      written.add(key);
      hostSink.set(key, value);
    },
    remove(key) {
      written.add(key);
      hostSink.remove(key);
    },
  });
  answer.then(
    (all) => {
      for (const [key, value] of hostValues(all)) if (!written.has(key)) values.set(key, value);
      log('The host answered for its preferences late; its values are in now');
    },
    (error: unknown) => log('The host never gave its preferences:', error),
  );
  return store;
}

function openLocalStore(storage: Storage): PreferenceStore {
  const stored: Record<string, unknown> = {};
  // The names first: removing an entry while walking the indices would skip the one after it.
  const names = Array.from({ length: storage.length }, (_, i) => storage.key(i));
  for (const name of names) {
    if (!name?.startsWith(storagePrefix)) continue;
    const key = name.slice(storagePrefix.length);
    if (memoryOnlyKeys.has(key)) {
      storage.removeItem(name);
      continue;
    }
    try {
      stored[key] = JSON.parse(storage.getItem(name) ?? 'null');
    } catch {
      // a value we did not write: leave it out
    }
  }
  const sink: PreferenceSink = {
    set(key, value: PreferenceValue) {
      if (memoryOnlyKeys.has(key)) return;
      try {
        storage.setItem(storagePrefix + key, JSON.stringify(value));
      } catch (error) {
        log(`Preference ${key} not saved:`, error);
      }
    },
    remove(key) {
      storage.removeItem(storagePrefix + key);
    },
  };
  return memoryBackedStore(preferenceValues(stored), sink);
}

/**
 * Opens the preference store once, at start: in a host every value is loaded over "wellvane/preferences";
 * alone, `localStorage` keeps them. A store that cannot be opened gives an empty store in memory, so the
 * module still starts and shows its screens; in a host it still writes to the host. The reason goes to the debug
 * log. With `waitMs`, a host that has not answered by then gives an empty store that still writes to the host and
 * takes in its late answer.
 */
export async function openPreferenceStore(options: { waitMs?: number } = {}): Promise<PreferenceStore> {
  try {
    if (hostBridge().transportKind !== 'none') return await openHostStore(options.waitMs ?? null);
    return openLocalStore(globalThis.localStorage);
  } catch (error) {
    // A host that could not give its values may still take new ones: what the host reads must reach it.
    const toHost = hostBridge().transportKind !== 'none';
    log(
      `The preference store could not be opened; starting on an empty one in memory${toHost ? ' that still writes to the host' : ''}:`,
      error,
    );
    return memoryBackedStore(new Map(), toHost ? hostSink : undefined);
  }
}
