import { breathingLengthKey, typeKeys, type NotifSettingsMap } from './notification_types';

const hourMs = 3_600_000;
const minuteMs = 60_000;
/** 08:00 UTC: the reminder time a type without one starts from. */
const defaultTimeOfDayMs = 8 * hourMs;

export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** A remainder from 0 to one less than the divisor, also for a negative value. */
const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** The epoch milliseconds of midnight UTC of the current UTC date; the device's time zone plays no part. */
export function startOfDayInMilliseconds(now: Date = new Date()): number {
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** The time of day a stored reminder value stands for: its UTC hour and minute. */
export function fromMilliseconds(value: number): TimeOfDay {
  return {
    hour: modulo(Math.trunc(value / hourMs), 24),
    minute: Math.round(modulo(value, hourMs) / minuteMs),
  };
}

export const millisecondsSinceMidnight = ({ hour, minute }: TimeOfDay): number => hour * hourMs + minute * minuteMs;

const sameValue = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * The reminder settings of one type as the detail page edits them: the saved copy as loaded and the working
 * copy the controls change and a save sends. Reading a default (a time, a periodicity) writes it into the
 * working copy, so such a default counts as a change to save.
 */
export class DetailedSettingsModel {
  savedSettings: NotifSettingsMap = {};
  readonly unsavedSettings: NotifSettingsMap = {};
  deviceNotifStatus: boolean | null = null;
  type = '';

  constructor(private readonly now: () => Date = () => new Date()) {}

  /** Takes a loaded copy of the type's settings; the working copy follows it. */
  fill(savedSettings: NotifSettingsMap, deviceNotifStatus: boolean | null, type: string): void {
    this.savedSettings = savedSettings;
    this.deviceNotifStatus = deviceNotifStatus;
    this.type = type;
    this.setUnsavedSettings();
  }

  private get keys() {
    return typeKeys(this.type);
  }

  /** The working copy takes every saved value again; keys only the working copy has stay. */
  setUnsavedSettings(): void {
    for (const [key, value] of Object.entries(this.savedSettings)) this.unsavedSettings[key] = value;
  }

  /** Whether the working copy differs from the saved copy on any saved key. */
  compareSettings(): boolean {
    return Object.keys(this.savedSettings).some(
      (key) => !sameValue(this.unsavedSettings[key], this.savedSettings[key]),
    );
  }

  startOfDayInMilliseconds(): number {
    return startOfDayInMilliseconds(this.now());
  }

  /** The working copy's reminder time, 08:00 UTC today written there first when it has none. */
  setInitialTime(): number {
    const key = this.keys?.timeOfDay;
    if (!key) return this.startOfDayInMilliseconds() + defaultTimeOfDayMs;
    const value = this.unsavedSettings[key];
    if (typeof value !== 'number') this.unsavedSettings[key] = this.startOfDayInMilliseconds() + defaultTimeOfDayMs;
    return this.unsavedSettings[key] as number;
  }

  /** Stores a picked time of day as today's UTC midnight plus the milliseconds since midnight. */
  changeTime(sinceMidnight: number): void {
    const key = this.keys?.timeOfDay;
    if (key) this.unsavedSettings[key] = this.startOfDayInMilliseconds() + sinceMidnight;
  }

  /** A cancelled picker: the saved time comes back, unless nothing was saved there. */
  restoreTime(): void {
    const key = this.keys?.timeOfDay;
    const saved = key ? this.savedSettings[key] : undefined;
    if (key && saved !== undefined && saved !== null) this.unsavedSettings[key] = saved;
  }

  /** Whether "Daily" and "Every Other Day" are marked; a periodicity outside 1 to 7 becomes 1 first. */
  getRepeatingSettings(): readonly [daily: boolean, everyOtherDay: boolean] {
    const key = this.keys?.periodicity;
    if (!key) return [false, false];
    const value = this.unsavedSettings[key];
    if (typeof value !== 'number' || value < 1 || value > 7) this.unsavedSettings[key] = 1;
    const periodicity = this.unsavedSettings[key];
    return [periodicity === 1, periodicity === 2];
  }

  /** Row 0 is "Daily" (1); any other row "Every Other Day" (2). */
  updatePeriodicitySettings(row: number): void {
    const key = this.keys?.periodicity;
    if (key) this.unsavedSettings[key] = row === 0 ? 1 : 2;
  }

  /** 60 shows "1 minute"; anything else, null included, shows "5 minutes" and is kept until a choice. */
  breathingLength(): 60 | 300 {
    return this.unsavedSettings[breathingLengthKey] === 60 ? 60 : 300;
  }

  setBreathingLength(seconds: 60 | 300): void {
    this.unsavedSettings[breathingLengthKey] = seconds;
  }

  isEnabled(): boolean {
    const key = this.keys?.enabled;
    return key ? this.unsavedSettings[key] === true : false;
  }

  setEnabled(value: boolean): void {
    const key = this.keys?.enabled;
    if (key) this.unsavedSettings[key] = value;
  }

  isNotifOn(): boolean {
    const key = this.keys?.notif;
    return key ? this.unsavedSettings[key] === true : false;
  }

  /** Notifications change only while the phone allows them; otherwise the switch stays where it is. */
  setNotifOn(value: boolean): boolean {
    const key = this.keys?.notif;
    if (this.deviceNotifStatus !== true || !key) return false;
    this.unsavedSettings[key] = value;
    return true;
  }

  /** With the phone's notifications off, the type's notifications are off in the working copy too. */
  forceNotifOffUnlessAllowed(): void {
    const key = this.keys?.notif;
    if (this.deviceNotifStatus !== true && key) this.unsavedSettings[key] = false;
  }
}
