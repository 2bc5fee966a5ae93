/*
 * Links each activity kind to the code the server knows it by and the label people see, and finds
 * a kind again from its code. One table holds both strings, and the list of kinds comes from its
 * keys, so the lookups and the reverse search in `fromString` use the same rows.
 */
import { enumText } from './codec';

/** The kinds of self-started activity; the host's "activitySelected" receives the member name. */
export type DiscoverActivityType =
  'trackers' | 'readingList' | 'video' | 'guidedBreathing' | 'guidedAudio' | 'journal' | 'skillBuilders';

/**
 * The Record type makes a kind without a row a compile error, so the lookups below need no
 * fallback.
 */
const activities: Readonly<Record<DiscoverActivityType, { readonly serverCode: string; readonly displayName: string }>> = {
  trackers: { serverCode: 'TRACKER', displayName: 'Trackers' },
  readingList: { serverCode: 'READING_LIST', displayName: 'Reading List' },
  video: { serverCode: 'VIDEO_SESSION', displayName: 'Videos' },
  guidedBreathing: { serverCode: 'BREATHING_GUIDE', displayName: 'Guided Breathing' },
  guidedAudio: { serverCode: 'AUDIO_GUIDE', displayName: 'Audio Guides' },
  journal: { serverCode: 'JOURNALING', displayName: 'Journal' },
  skillBuilders: { serverCode: 'WORKSHEETS', displayName: 'Skill Builders' },
};

/**
 * Key order is insertion order, so `values` runs from 'trackers' to 'skillBuilders'.
 */
const values = Object.keys(activities) as readonly DiscoverActivityType[];

export const DiscoverActivityType = {
  values,
  serverCode: (type: DiscoverActivityType): string => activities[type].serverCode,
  displayName: (type: DiscoverActivityType): string => activities[type].displayName,
  /** The member whose server code is exactly `text` (case-sensitive), or null. */
  fromString: (text: string | null | undefined): DiscoverActivityType | null =>
    values.find((type) => activities[type].serverCode === text) ?? null,
  toText: (type: DiscoverActivityType): string => enumText('DiscoverActivityType', type),
};
