import { openPreferenceStore, type PreferenceStore } from '../platform/prefs';
import { log } from '../platform/log/log';
import { DateTimeExtension, DateTimeStringExtendsion } from '../util/date_text';

/** The preference keys this wrapper reads and writes; the host reads several of them too. */
export const UserStorageKey = {
  api: 'api',
  cookie: 'cookie',
  loggedOutMetaData: 'loggedOutMetaData',
  mood: 'mood',
  sleep: 'sleep',
  anticipatoryStress: 'anticipatoryStress',
  pain: 'pain',
  lastTrackerType: 'kLastTrackerType',
  oldestTrackerDate: 'kOldestTrackerDate',
  multipleLastTracker: 'kMultipleLastTracker',
} as const;

export type Clock = () => Date;

/**
 * The module's typed wrapper over the preference store it shares with the host: the set-up values the host
 * hands over (base URL, login cookie, logged-out metadata) and the markers of what was tracked last and when.
 * Writes land in memory at once and are persisted in the background; nothing here waits for them.
 */
export class UserStorage {
  private store: PreferenceStore | null = null;

  constructor(private readonly clock: Clock = () => new Date()) {}

  /** Keeps the platform store (opened here unless one is given); every other operation needs it. */
  async init(store?: PreferenceStore | Promise<PreferenceStore>): Promise<this> {
    this.store = await (store ?? openPreferenceStore());
    return this;
  }

  private get prefs(): PreferenceStore {
    if (!this.store) throw new Error('UserStorage used before init() completed');
    return this.store;
  }

  private text(key: string): string {
    return this.prefs.getString(key) ?? '';
  }

  private setOrRemove(key: string, value: string | null | undefined): void {
    if (value == null) this.prefs.remove(key);
    else this.prefs.setString(key, value);
  }

  saveApiUrl(url: string): void {
    this.prefs.setString(UserStorageKey.api, url);
  }

  getAPIUrl(): string {
    return this.text(UserStorageKey.api);
  }

  /** None removes the cookie, so the gateway's calls fail locally until the host sends a new one. */
  saveCookie(cookie: string | null | undefined): void {
    this.setOrRemove(UserStorageKey.cookie, cookie);
  }

  getCookie(): string {
    return this.text(UserStorageKey.cookie);
  }

  saveLoggedOutMetaData(metadata: string | null | undefined): void {
    this.setOrRemove(UserStorageKey.loggedOutMetaData, metadata);
  }

  getLoggedOutMetaData(): string {
    return this.text(UserStorageKey.loggedOutMetaData);
  }

  containsKey(key: string): boolean {
    return this.prefs.containsKey(key);
  }

  saveMoodTracker(): void {
    this.saveTracker(UserStorageKey.mood);
  }

  saveSleepTracker(): void {
    this.saveTracker(UserStorageKey.sleep);
  }

  saveStressTracker(): void {
    this.saveTracker(UserStorageKey.anticipatoryStress);
  }

  savePainTracker(): void {
    this.saveTracker(UserStorageKey.pain);
  }

  private saveTracker(key: string): void {
    this.prefs.setString(key, this.nowText());
    this.saveLastTracker(key);
  }

  saveLastTracker(key: string): void {
    this.prefs.setString(UserStorageKey.lastTrackerType, key);
    this.prefs.setString(UserStorageKey.oldestTrackerDate, this.nowText());
  }

  saveMultipleTrackers(keys: readonly string[]): void {
    this.prefs.setString(UserStorageKey.multipleLastTracker, keys.join(','));
  }

  removeMultipleTrackersPrefs(): void {
    this.prefs.remove(UserStorageKey.multipleLastTracker);
  }

  getLastTracker(): string {
    return this.text(UserStorageKey.lastTrackerType);
  }

  getMultipleTrackers(): string {
    return this.text(UserStorageKey.multipleLastTracker);
  }

  /**
   * The time of day of the last recording ("02:07 p.m."), or null when nothing was recorded today. A stored
   * value that does not read as a local date-time counts as no recording rather than breaking the caller.
   */
  getOldestTrackerDate(): string | null {
    const stored = this.prefs.getString(UserStorageKey.oldestTrackerDate);
    if (!stored) return null;
    let recorded: Date;
    try {
      recorded = DateTimeStringExtendsion.toDateTime(stored);
    } catch (error) {
      log('Ignoring the last tracker date:', error);
      return null;
    }
    const sameDay = DateTimeExtension.formatMMMddYYYY(recorded) === DateTimeExtension.formatMMMddYYYY(this.clock());
    return sameDay ? DateTimeExtension.getTimePeriod(recorded) : null;
  }

  private nowText(): string {
    return DateTimeExtension.toDateTimeString(this.clock());
  }
}
