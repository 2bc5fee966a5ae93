/*
 * Loads the bundled JSON reply files into one flat list and names the kind of each reply. The
 * backend address is filled in on each call, so the imported files themselves stay unchanged and
 * can be loaded again with another address.
 */
import type { JsonValue } from '../../src/platform/channel/envelopes';
import type { HostReply } from './host_types';

export type { HostReply };

export type FixtureEntry = { channel: string; method: string; about?: string; reply: HostReply; file: string };

type FixtureFile = { replies?: { channel: string; method: string; about?: string; reply: HostReply }[] };

// Each screen's engineer adds a file here; every file's replies are loaded, later files override earlier ones.
const files = import.meta.glob<FixtureFile>('./fixtures/*.json', { eager: true, import: 'default' });

/** Puts the development backend's origin where a fixture says {{backend}}. */
function withBackend(value: JsonValue, backend: string): JsonValue {
  // Split and join replace every occurrence in the string, not just the first.
  if (typeof value === 'string') return value.split('{{backend}}').join(backend);
  if (Array.isArray(value)) return value.map((v) => withBackend(v, backend));
  // Only values are rewritten; object keys stay as written.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBackend(v, backend)]));
  return value;
}

export function loadFixtures(backendUrl: string): FixtureEntry[] {
  const entries: FixtureEntry[] = [];
  // Sorting by path fixes the order of the list. Duplicates are kept, so a caller filling a map by
  // `fixtureKey` ends up with the last one.
  for (const [path, file] of Object.entries(files).sort(([a], [b]) => a.localeCompare(b))) {
    const name = path.replace('./fixtures/', '').replace(/\.json$/, '');
    for (const r of file.replies ?? []) {
      entries.push({ ...r, reply: withBackend(r.reply as JsonValue, backendUrl) as HostReply, file: name });
    }
  }
  return entries;
}

export const fixtureKey = (channel: string, method: string) => `${channel}/${method}`;

export function describeReply(reply: HostReply): 'value' | 'PlatformException' | 'not implemented' | 'no answer' {
  if ('value' in reply) return 'value';
  if ('error' in reply) return 'PlatformException';
  if ('pending' in reply) return 'no answer';
  return 'not implemented';
}
