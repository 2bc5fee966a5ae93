/*
 * Runs the preference stores through their public functions, with a fake host answering the
 * channel or, where none is installed, with localStorage behind them. Most tests open a store,
 * write or read through it, then check both what memory gives back and what reached the host or
 * the storage. Writes are not awaited by the store, so tests that look at the far side first let
 * pending promises run. The bridge, localStorage and the early answer kept by
 * `askHostForPreferences` outlive a single test, which makes cleanup and the order of calls
 * matter.
 */
import { FakeHost, HostBridge, setHostBridge } from '../channel';
import { captureLog } from '../log/log';
import { hostPreferences, inMemoryPreferenceStore, openPreferenceStore } from '.';
import { askHostForPreferences } from './open_preference_store';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the background
 * writes and their failure handlers get their turn before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The early answer is not reset here: a test that calls `askHostForPreferences` with a host
// installed must also open the store, or the next test's opening would take that answer.
afterEach(() => {
  setHostBridge(new HostBridge());
  localStorage.clear();
});

describe('a store in memory', () => {
  // `as const` keeps each `get` a literal method name, which lets `store[get]` type-check.
  it.each([
    { key: 'api', value: 'https://x', get: 'getString' },
    { key: 'Vibration', value: true, get: 'getBool' },
    { key: 'count', value: 3, get: 'getInt' },
  ] as const)('reads back $key as written', ({ key, value, get }) => {
    const store = inMemoryPreferenceStore({ [key]: value });
    expect(store[get](key)).toBe(value);
    expect(store.containsKey(key)).toBe(true);
  });

  // Reads compare the stored type and never convert: `flag` holds true, so `getString` gives null,
  // not 'true'. Only `containsKey` tells an absent key from one of another type.
  it('gives null for an absent key or a value of another type', () => {
    const store = inMemoryPreferenceStore({ flag: true });
    expect(store.getString('flag')).toBeNull();
    expect(store.getInt('flag')).toBeNull();
    expect(store.getString('missing')).toBeNull();
    expect(store.containsKey('missing')).toBe(false);
  });

  // -3.7 becomes -3 through `Math.trunc`; rounding down would give -4. NaN fails the finite check
  // before any write, so the key does not exist at all.
  it('keeps whole numbers only: a fraction is cut toward zero, NaN is not stored', () => {
    const store = inMemoryPreferenceStore();
    store.setInt('a', -3.7);
    store.setInt('b', Number.NaN);
    expect(store.getInt('a')).toBe(-3);
    expect(store.containsKey('b')).toBe(false);
  });

  it('removes a key', () => {
    const store = inMemoryPreferenceStore({ cookie: 'sid=1', api: 'u' });
    store.remove('cookie');
    expect(store.containsKey('cookie')).toBe(false);
    expect(store.keys()).toEqual(['api']);
  });
});

describe('the store shared with a host', () => {
  it('loads every value once and answers reads from memory', async () => {
    const host = new FakeHost({
      'wellvane/preferences/getAll': { value: { api: 'https://b', cookie: 'sid=1', Vibration: false, n: 2 } },
    }).install();
    const store = await openPreferenceStore();
    expect([store.getString('api'), store.getString('cookie'), store.getBool('Vibration'), store.getInt('n')]).toEqual([
      'https://b',
      'sid=1',
      false,
      2,
    ]);
    // One more read after loading: had it gone to the host, a second call would be listed below.
    store.getString('api');
    expect(host.calls.map((c) => c.method)).toEqual(['getAll']);
  });

  it('changes memory at once and sends each write to the host without waiting for it', async () => {
    // These writes never get an answer, so a store that waited for one would hang here.
    const host = new FakeHost({ getAll: { value: {} }, set: { pending: true }, remove: { pending: true } }).install();
    const store = await openPreferenceStore();
    store.setString('cookie', 'sid=2');
    store.setBool('hide_notif_settings', true);
    store.setInt('n', 4);
    store.remove('n');
    expect(store.getString('cookie')).toBe('sid=2');
    expect(store.containsKey('n')).toBe(false);
    await flush();
    // The first call is the `getAll` of the opening. The order of the rest matters: if the removal
    // of `n` arrived before its set, the host would be left with 4.
    expect(host.calls.slice(1)).toEqual([
      { channel: 'wellvane/preferences', method: 'set', args: { key: 'cookie', value: 'sid=2' } },
      { channel: 'wellvane/preferences', method: 'set', args: { key: 'hide_notif_settings', value: true } },
      { channel: 'wellvane/preferences', method: 'set', args: { key: 'n', value: 4 } },
      { channel: 'wellvane/preferences', method: 'remove', args: { key: 'n' } },
    ]);
  });

  it('logs a write the host refused, and keeps the value in memory', async () => {
    new FakeHost({ getAll: { value: {} }, set: { error: { code: 'io', message: 'disk full' } } }).install();
    const store = await openPreferenceStore();
    // Capturing must last until the rejected write has reached its catch handler; restored any
    // sooner, the log line would be missed.
    const captured = captureLog();
    store.setString('api', 'u');
    await flush();
    await flush();
    captured.restore();
    expect(store.getString('api')).toBe('u');
    expect(captured.lines.join('\n')).toContain('Preference api not saved');
  });

  // The last two replies are successful calls whose value is a list or a text, which `hostValues`
  // turns into an error. All four cases therefore end in the same catch of `openPreferenceStore`.
  it.each([
    { when: 'the host has no handler', reply: { notImplemented: true as const } },
    { when: 'the host fails', reply: { error: { code: 'io' } } },
    { when: 'the host answers something other than a map', reply: { value: ['api'] } },
    { when: 'the host answers the map as text', reply: { value: '{"api":"https://b","cookie":"sid=secret"}' } },
  ])(
    'starts on an empty store when $when that still writes to the host, and logs why (never the values)',
    async ({ reply }) => {
      const host = new FakeHost({ getAll: reply, set: { value: null } }).install();
      const captured = captureLog();
      const store = await openPreferenceStore();
      captured.restore();
      expect(store.keys()).toEqual([]);
      store.setString('api', 'u');
      expect(store.getString('api')).toBe('u');
      await flush();
      expect(host.calls.filter((c) => c.method === 'set').map((c) => c.args)).toEqual([{ key: 'api', value: 'u' }]);
      expect(captured.lines.join('\n')).toContain('could not be opened');
      // The error names only the type of the answer, here 'string', so the cookie inside the text
      // stays out of the log.
      expect(captured.lines.join('\n')).not.toContain('secret');
    },
  );
});

describe('preferences asked for as the script starts', () => {
  it('the store opens on that one answer, even one that came before the opening', async () => {
    const host = new FakeHost({ getAll: { value: { api: 'https://b' } } }).install();
    askHostForPreferences();
    // The second request returns at once because an answer is already held, so a single `getAll`
    // is expected.
    askHostForPreferences();
    await flush();
    expect((await openPreferenceStore()).getString('api')).toBe('https://b');
    expect(host.calls.map((c) => c.method)).toEqual(['getAll']);
  });

  it('a refusal that came before the opening starts an empty store, as a refusal at the opening would', async () => {
    new FakeHost({ getAll: { error: { code: 'io' } } }).install();
    const unhandled = vi.fn();
    // Listening starts before the request, and the flush leaves time for a rejection without a
    // handler to be reported.
    process.on('unhandledRejection', unhandled);
    askHostForPreferences();
    await flush();
    const captured = captureLog();
    const store = await openPreferenceStore();
    captured.restore();
    process.off('unhandledRejection', unhandled);
    expect(store.keys()).toEqual([]);
    expect(captured.lines.join('\n')).toContain('could not be opened');
    expect(unhandled).not.toHaveBeenCalled();
  });

  // An opening uses up the early answer: the first takes the one asked for ahead, the second has
  // to send its own `getAll`.
  it('a later opening asks the host again', async () => {
    const host = new FakeHost({ getAll: { value: {} } }).install();
    askHostForPreferences();
    await openPreferenceStore();
    await openPreferenceStore();
    expect(host.calls.map((c) => c.method)).toEqual(['getAll', 'getAll']);
  });

  it('without a host nothing is asked, and the store is the local one', async () => {
    askHostForPreferences();
    // Stored as JSON because the local store parses each entry; bare text would fail to parse and
    // be left out.
    localStorage.setItem('wellvane.api', JSON.stringify('https://local'));
    expect((await openPreferenceStore()).getString('api')).toBe('https://local');
  });
});

describe('the store shared with a slow host', () => {
  it('starts empty once the wait is over, still writes to the host, and takes in the late answer but the keys written since', async () => {
    const host = new FakeHost({ getAll: { pending: true }, set: { value: null } }).install();
    const captured = captureLog();
    const store = await openPreferenceStore({ waitMs: 20 });
    expect(store.keys()).toEqual([]);
    store.setBool('Vibration', true);
    // `Vibration` was written during the wait, so the host's older false is skipped, while the
    // untouched `api` is filled in.
    host.release('getAll', { value: { api: 'https://b', Vibration: false } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    captured.restore();
    expect(store.getString('api')).toBe('https://b');
    expect(store.getBool('Vibration')).toBe(true);
    // Late values go straight into the map, not through the sink, so they are not sent back to the
    // host.
    expect(host.calls.filter((c) => c.method === 'set').map((c) => c.args)).toEqual([
      { key: 'Vibration', value: true },
    ]);
    expect(captured.lines.join('\n')).toContain('did not answer for its preferences within 20 ms');
  });

  // The answer wins the race and the timer is cleared, so the test does not last the full second.
  it('a host that answers within the wait gives its store as usual', async () => {
    new FakeHost({ getAll: { value: { api: 'https://b' } } }).install();
    expect((await openPreferenceStore({ waitMs: 1000 })).getString('api')).toBe('https://b');
  });
});

describe('the store alone, without a host', () => {
  it('keeps values in localStorage across openings, but never the cookie', async () => {
    const first = await openPreferenceStore();
    first.setString('api', 'https://b');
    first.setBool('Vibration', true);
    first.setString('cookie', 'sid=secret');
    expect(first.getString('cookie')).toBe('sid=secret');
    // The spread copies all stored entries, so the search covers the whole storage and not just
    // one key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret');

    // A second opening builds its map afresh from localStorage, as a reloaded page would.
    const second = await openPreferenceStore();
    expect(second.getString('api')).toBe('https://b');
    expect(second.getBool('Vibration')).toBe(true);
    expect(second.containsKey('cookie')).toBe(false);
  });

  it('drops a cookie some earlier version left in localStorage, and still reads every value after it', async () => {
    localStorage.setItem('wellvane.api', JSON.stringify('https://b'));
    localStorage.setItem('wellvane.cookie', JSON.stringify('sid=old'));
    localStorage.setItem('wellvane.kLastTrackerType', JSON.stringify('mood'));
    localStorage.setItem('wellvane.n', JSON.stringify(2));
    const store = await openPreferenceStore();
    expect(store.containsKey('cookie')).toBe(false);
    expect(localStorage.getItem('wellvane.cookie')).toBeNull();
    // Sorted because localStorage promises no particular order of its keys.
    expect(store.keys().sort()).toEqual(['api', 'kLastTrackerType', 'n']);
  });

  it('removes a key from localStorage too', async () => {
    const store = await openPreferenceStore();
    store.setString('proxy', 'p');
    store.remove('proxy');
    // Read through a new store, since the first one's memory would lack the key even if the
    // storage still held it.
    expect((await openPreferenceStore()).containsKey('proxy')).toBe(false);
  });
});

describe("the host's own store", () => {
  it('awaits a boolean write and reads it back over its own methods', async () => {
    const host = new FakeHost({ setHostBool: { value: true }, getHostBool: { value: true } }).install();
    expect(await hostPreferences.setBool('rated', true)).toBe(true);
    expect(await hostPreferences.getBool('rated')).toBe(true);
    expect(host.calls).toEqual([
      { channel: 'wellvane/preferences', method: 'setHostBool', args: { key: 'rated', value: true } },
      { channel: 'wellvane/preferences', method: 'getHostBool', args: { key: 'rated' } },
    ]);
  });

  // A null answer raises no error: it is simply not `true` for the write and not a boolean for the
  // read, giving the same results as a failed call.
  it.each([
    { when: 'no host handler', reply: { notImplemented: true as const }, write: false, read: null },
    { when: 'a host error', reply: { error: { code: 'io' } }, write: false, read: null },
    { when: 'an answer of null', reply: { value: null }, write: false, read: null },
  ])('gives $write / $read on $when', async ({ reply, write, read }) => {
    new FakeHost({ setHostBool: reply, getHostBool: reply }).install();
    expect(await hostPreferences.setBool('k', true)).toBe(write);
    expect(await hostPreferences.getBool('k')).toBe(read);
  });
});
