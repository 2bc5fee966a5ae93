/*
 * Turns a short hand-written list of videos into full gallery records whose dates are counted from
 * the given time. Optional fields in a seed decide several output fields at once: a video id
 * changes the address, type and subtitles, and a watched day sets both the watched date and
 * completion. The gallery keys at the end name the lists that the store fills from these records.
 */
import type { JsonObject } from './records';
import { DAY_MS } from './seed_tools';

/** Addresses of files this backend serves start with this mark; responses put in the request's own origin. */
export const FILES = '@files/';

/**
 * An optional field left out becomes a null, false or empty value in the finished record, so the
 * output keys stay the same for each video.
 */
type VideoSeed = {
  id: string;
  title: string;
  /**
   * Must match a gallery key exactly, or the store leaves the video out of the category lists.
   */
  category: string;
  /**
   * Goes into secondary_category only; the store files a video under its primary category.
   */
  also?: string[];
  length: number;
  youtube?: string;
  favorite?: boolean;
  /**
   * Compared with undefined, so 0 is a real value meaning watched just now, and the video then
   * counts as completed.
   */
  watchedDaysAgo?: number;
  /**
   * Shows under "To Do" only while the video is not completed, so pairing it with watchedDaysAgo
   * hides it there.
   */
  dueInDays?: number;
};

/**
 * Order matters: the store takes "Featured" from the front of the list, and the picture number
 * follows the position.
 */
const seeds: VideoSeed[] = [
  { id: 'vid_breath', title: 'Breathing to Settle Stress', category: 'Stress', also: ['Mindfulness'], length: 8, favorite: true, watchedDaysAgo: 2 },
  { id: 'vid_sleep1', title: 'Winding Down for Sleep', category: 'Sleep', length: 8, dueInDays: 3 },
  { id: 'vid_sleep2', title: 'What Keeps Us Awake', category: 'Sleep', length: 8, watchedDaysAgo: 9 },
  { id: 'vid_cbt1', title: 'Thoughts, Feelings, Actions', category: 'Cognitive Behavioral Therapy', length: 8, favorite: true },
  { id: 'vid_cbt2', title: 'Catching Unhelpful Thoughts', category: 'Cognitive Behavioral Therapy', length: 8 },
  { id: 'vid_mind1', title: 'A Five-Minute Body Scan', category: 'Mindfulness', length: 8 },
  { id: 'vid_dep1', title: 'Small Steps on Low Days', category: 'Depression', length: 8, dueInDays: 1 },
  { id: 'vid_anx1', title: 'When Worry Takes Over', category: 'Anxiety', length: 8, watchedDaysAgo: 1 },
  { id: 'vid_pain1', title: 'Pacing With Chronic Pain', category: 'Managing Pain', length: 8 },
  { id: 'vid_yoga1', title: 'Gentle Chair Yoga', category: 'Yoga', length: 612, youtube: 'dQw4w9WgXcQ' },
  { id: 'vid_mom1', title: 'Sleep With a Newborn', category: 'New & Expecting Mothers', length: 8 },
  { id: 'vid_sub1', title: 'Understanding Cravings', category: 'Substance Use', length: 8 },
  { id: 'vid_ptsd1', title: 'Grounding After a Trigger', category: 'PTSD', length: 8 },
  { id: 'vid_adhd1', title: 'Focus Tools for ADHD', category: 'ADHD', length: 8, youtube: 'aqz-KE-bpKQ' },
  { id: 'vid_sleep3', title: 'A Bedtime Routine That Sticks', category: 'Sleep', length: 8 },
  { id: 'vid_stress2', title: 'Unclenching After a Long Day', category: 'Stress', also: ['Mindfulness'], length: 8 },
  { id: 'vid_anx2', title: 'Naming the Feeling', category: 'Anxiety', length: 8 },
  { id: 'vid_pain2', title: 'Moving Gently With Pain', category: 'Managing Pain', length: 8 },
];

export type VideoJson = JsonObject & { hash_id: string; url: string };

/** The video library. Clips play the generated sample clip; two play on the video site. */
export function seedVideos(now: number): VideoJson[] {
  // The pictures repeat in a cycle of four: index 3 gives video_4 and index 4 starts again at
  // video_1.
  return seeds.map((s, i) => ({
    hash_id: s.id,
    url: s.youtube ? `https://www.youtube.com/watch?v=${s.youtube}` : `${FILES}clip.webm`,
    notes: s.title,
    primary_category: s.category,
    secondary_category: s.also ?? [],
    length: s.length,
    last_watched_date: s.watchedDaysAgo === undefined ? null : now - s.watchedDaysAgo * DAY_MS,
    due_date: s.dueInDays === undefined ? null : now + s.dueInDays * DAY_MS,
    completed: s.watchedDaysAgo !== undefined,
    is_favorited: s.favorite ?? false,
    video_type: s.youtube ? 'youtube' : 'psych_hub',
    subtitles_url: s.youtube ? null : `${FILES}clip_captions.vtt`,
    image_url: `${FILES}images/video_${(i % 4) + 1}.svg`,
  }));
}

/** The keys of the gallery answer, in the record's order. */
export const GALLERY_KEYS = [
  'To Do', 'Depression', 'Featured', 'Cognitive Behavioral Therapy', 'New & Expecting Mothers', 'Mindfulness', 'Stress',
  'Substance Use', 'Sleep', 'Recently Watched', 'Anxiety', 'Managing Pain', 'Yoga', 'PTSD', 'ADHD', 'Favorited',
] as const;
