/*
 * Checks the user storage over an in-memory preference store: the texts handed over by the host,
 * and the markers that tell which tracker was last recorded and when. Many cases look at the raw
 * store next to the getters, because the key names and text formats are part of what must not
 * change. The marker cases run in two time zones with a clock moved by hand, so they depend
 * neither on the machine's zone nor on the real time.
 */
import { captureLog } from '../platform/log/log';
import { inMemoryPreferenceStore, type PreferenceStore } from '../platform/prefs';
import { UserStorage } from './user_storage';

/** A storage over a fresh in-memory store, with a clock the test moves by hand. */
async function storageAt(start: Date, initial: Record<string, string> = {}) {
  // The storage gets a function reading this variable and not the date itself, so setNow also
  // changes the time for a storage that already exists.
  let now = start;
  const store: PreferenceStore = inMemoryPreferenceStore(initial);
  const storage = await new UserStorage(() => now).init(store);
  return { storage, store, setNow: (date: Date) => void (now = date) };
}

// Built when a case runs, so that it is 14:07:09 in the zone the case runs in.
const recordedAt = () => new Date(2024, 2, 5, 14, 7, 9);

describe('UserStorage', () => {
  it('refuses to work before init', () => {
    expect(() => new UserStorage().getCookie()).toThrow(/before init/);
  });

  it('init hands back the same storage', async () => {
    const storage = new UserStorage();
    // toBe compares identity, so init may be chained on the constructor, as storageAt does.
    expect(await storage.init(inMemoryPreferenceStore())).toBe(storage);
  });

  describe('set-up values from the host', () => {
    // Each row has the stored key, its getter and its setter, so one body checks that all three
    // belong together.
    it.each([
      ['api', (s: UserStorage) => s.getAPIUrl(), (s: UserStorage, v: string) => s.saveApiUrl(v)],
      ['cookie', (s: UserStorage) => s.getCookie(), (s: UserStorage, v: string) => s.saveCookie(v)],
      ['loggedOutMetaData', (s: UserStorage) => s.getLoggedOutMetaData(), (s: UserStorage, v: string) => s.saveLoggedOutMetaData(v)],
    ])('"%s" reads as the empty text until saved, then as saved', async (key, get, save) => {
      const { storage, store } = await storageAt(recordedAt());
      expect(get(storage)).toBe('');
      // Reading gives the empty text without creating the key.
      expect(storage.containsKey(key)).toBe(false);
      save(storage, 'value-1');
      expect(get(storage)).toBe('value-1');
      expect(store.getString(key)).toBe('value-1');
      expect(storage.containsKey(key)).toBe(true);
    });

    it.each([
      ['cookie', (s: UserStorage) => s.saveCookie(null), (s: UserStorage) => s.getCookie()],
      ['loggedOutMetaData', (s: UserStorage) => s.saveLoggedOutMetaData(null), (s: UserStorage) => s.getLoggedOutMetaData()],
    ])('saving none under "%s" removes the key', async (key, clear, get) => {
      // Starts with a stored value, so that the removal has something to remove.
      const { storage } = await storageAt(recordedAt(), { [key]: 'sid=1' });
      clear(storage);
      expect(get(storage)).toBe('');
      expect(storage.containsKey(key)).toBe(false);
    });

    it('reads a value of another type as absent', async () => {
      // A boolean under a key that is read as text must come out as absent and must not throw.
      const storage = await new UserStorage().init(inMemoryPreferenceStore({ cookie: true }));
      expect(storage.getCookie()).toBe('');
    });
  });

  // The markers are local date-times: west and east of UTC they must still read as the local clock.
  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('tracker markers in %s', (tz) => {
    beforeAll(() => {
      // Date reads the zone from this variable, which is why dates are built inside the cases; one
      // built while the file loads would carry the machine's own zone.
      vi.stubEnv('TZ', tz);
    });
    afterAll(() => {
      vi.unstubAllEnvs();
    });

    it.each([
      ['saveMoodTracker', 'mood'],
      ['saveSleepTracker', 'sleep'],
      ['saveStressTracker', 'anticipatoryStress'],
      ['savePainTracker', 'pain'],
    ] as const)('%s stamps "%s", the last tracker and its local date-time', async (operation, key) => {
      const { storage, store } = await storageAt(recordedAt());
      storage[operation]();
      // Local time without an offset, the same text in both zones. A UTC text would read 22:07:09
      // in Los Angeles and 05:07:09 in Tokyo.
      expect(store.getString(key)).toBe('2024-03-05T14:07:09');
      expect(store.getString('kLastTrackerType')).toBe(key);
      expect(store.getString('kOldestTrackerDate')).toBe('2024-03-05T14:07:09');
      expect(storage.getLastTracker()).toBe(key);
    });

    it('gives the time of a recording made today, and none the next day', async () => {
      const { storage, setNow } = await storageAt(recordedAt());
      storage.saveMoodTracker();
      // The last second of the same day still counts as today; the first second of the next day,
      // set below, does not.
      setNow(new Date(2024, 2, 5, 23, 59, 59));
      expect(storage.getOldestTrackerDate()).toBe('02:07 p.m.');
      setNow(new Date(2024, 2, 6, 0, 0, 0));
      expect(storage.getOldestTrackerDate()).toBeNull();
      // Only the time lapses at midnight; the kind of the last tracker stays readable.
      expect(storage.getLastTracker()).toBe('mood');
    });

    // The clock stands at 14:07:09 on 5 March 2024 for each row. The whole calendar date decides,
    // so the same day a year earlier gives null while 22:00 today, still ahead, gives a time.
    // Hours 0 and 12 both read as 12.
    it.each([
      ['nothing stored', undefined, null],
      ['the empty text', '', null],
      ['a recording at 00:30 today', '2024-03-05T00:30:00', '12:30 a.m.'],
      ['a recording at 12:30 today', '2024-03-05T12:30:00', '12:30 p.m.'],
      ['a recording at 09:05 today', '2024-03-05T09:05:59', '09:05 a.m.'],
      ['a recording yesterday', '2024-03-04T14:07:09', null],
      ['the same day a year earlier', '2023-03-05T14:07:09', null],
      ['a later time today', '2024-03-05T22:00:00', '10:00 p.m.'],
    ])('getOldestTrackerDate with %s gives %s', async (_, stored, expected) => {
      // Leaves the key out altogether for the first row, which differs from storing the empty
      // text.
      const { storage } = await storageAt(recordedAt(), stored === undefined ? {} : { kOldestTrackerDate: stored });
      expect(storage.getOldestTrackerDate()).toBe(expected);
    });

    // A plain word, a space where the T belongs, and a date with slashes: none is in the stored
    // format, and each must give null and one log line instead of an error.
    it.each(['yesterday', '2024-03-05 14:07:09', '05/03/2024'])(
      'getOldestTrackerDate takes the unreadable value %j as no recording',
      async (stored) => {
        const { storage } = await storageAt(recordedAt(), { kOldestTrackerDate: stored });
        const captured = captureLog();
        try {
          expect(storage.getOldestTrackerDate()).toBeNull();
          expect(captured.lines).toHaveLength(1);
        } finally {
          // Runs even when an expectation fails, so the captured log does not leak into later
          // cases.
          captured.restore();
        }
      },
    );

    it('keeps the keys of a multi-tracker recording in order, until they are removed', async () => {
      const { storage, store } = await storageAt(recordedAt());
      expect(storage.getMultipleTrackers()).toBe('');
      // The keys are joined with commas in the order given, and the getter returns that joined
      // text, not a list.
      storage.saveMultipleTrackers(['mood', 'sleep', 'pain']);
      expect(store.getString('kMultipleLastTracker')).toBe('mood,sleep,pain');
      expect(storage.getMultipleTrackers()).toBe('mood,sleep,pain');
      storage.removeMultipleTrackersPrefs();
      expect(storage.getMultipleTrackers()).toBe('');
      expect(storage.containsKey('kMultipleLastTracker')).toBe(false);
    });
  });
});
