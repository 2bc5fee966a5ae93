import { log } from '../log/log';

/**
 * The key-value store the module shares with its host. Reads come from memory; writes change memory at once
 * and are persisted in the background, so a read right after a write sees the new value and nobody waits.
 */
export type PreferenceValue = string | boolean | number;

export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  remove(key: string): void;
  containsKey(key: string): boolean;
  keys(): string[];
}

/** Where a store's writes go after memory has changed; none of these is awaited. */
export interface PreferenceSink {
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
}

const noSink: PreferenceSink = { set: () => undefined, remove: () => undefined };

/** Keeps only the values the store can hold: texts, booleans and whole numbers. */
export function preferenceValues(source: Record<string, unknown>): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (const [key, value] of Object.entries(source)) {
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isInteger(value))
    ) {
      values.set(key, value);
    }
  }
  return values;
}

export function memoryBackedStore(
  values: Map<string, PreferenceValue>,
  sink: PreferenceSink = noSink,
): PreferenceStore {
  const read = <T extends PreferenceValue>(key: string, type: 'string' | 'boolean' | 'number'): T | null => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : null;
  };
  const write = (key: string, value: PreferenceValue) => {
    values.set(key, value);
    sink.set(key, value);
  };
  return {
    getString: (key) => read<string>(key, 'string'),
    getBool: (key) => read<boolean>(key, 'boolean'),
    getInt: (key) => read<number>(key, 'number'),
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, value),
    setInt(key, value) {
      if (Number.isFinite(value)) write(key, Math.trunc(value));
      else log(`Preference ${key} not saved: ${value} is not a whole number`);
    },
    remove(key) {
      values.delete(key);
      sink.remove(key);
    },
    containsKey: (key) => values.has(key),
    keys: () => [...values.keys()],
  };
}

/** A store that lives in memory only, for tests and for a start without any store. */
export function inMemoryPreferenceStore(initial: Record<string, PreferenceValue> = {}): PreferenceStore {
  return memoryBackedStore(preferenceValues(initial));
}
